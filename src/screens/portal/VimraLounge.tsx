/** Route `VimraLounge`: the landing page of the lounge's forum, with placeholder groups. */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ForumDisclaimer from './ForumDisclaimer';
import { LOUNGE_GROUPS } from './portalContent';
import PortalTopBar from './PortalTopBar';
import CommonStyles from '../../components/CommonStyles';
import Images from '../../components/Images';
import ScreenFrame from '../../components/ScreenFrame';
import { KeyboardAwareScrollView } from '../../platform/keyboardAwareScroll';
import type { ScreenProps } from '../navigation/routes';

/**
 * Holds no state: what it shows comes from LOUNGE_GROUPS and fixed text, and every handler it
 * wires up is a navigation call. The type argument ties `this.props.navigation` to the route name,
 * so the name here has to match the one the route types in `navigation/routes` know.
 */
export default class VimraLounge extends Component<ScreenProps<'VimraLounge'>> {
  /**
   * LOUNGE_GROUPS is mapped twice, first as the featured rows with name and reason, then as the
   * smaller category rows with the name alone, so adding a group to that list adds a row to both
   * sections. The keys are built from the position, which holds as long as the list is not
   * reordered or filtered while the page is open. `group.image` is a key into Images, so a new
   * group needs a picture registered there under the same key.
   */
  render() {
    // Taken out once because three handlers close over it: the top bar goes back, "New discussion"
    // leads to `VimraLoungeFeedback`, and the e-clinic button to `MyDrawer`. Both targets are
    // plain route names, so renaming a route means changing it here too.
    const { navigation } = this.props;
    // The top bar is a child of the scroll view, so it moves away with the content instead of
    // staying fixed. The page padding goes through `contentContainerStyle`, which puts it inside
    // the scrolled area and leaves 30 points free below the last button.
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <KeyboardAwareScrollView contentContainerStyle={styles.page}>
          <PortalTopBar title="Vimra Lounge" onBack={() => navigation.goBack()} />
          <View style={[styles.card, CommonStyles.shadowLight]}>
            <View style={styles.nameRow}>
              <Text style={styles.name}>Vimra Lounge</Text>
              <Pressable
                accessibilityRole="button"
                style={styles.orangeButton}
                onPress={() => navigation.navigate('VimraLoungeFeedback')}
              >
                <Text style={styles.orangeButtonText}>New discussion</Text>
              </Pressable>
            </View>
            <Text style={styles.start}>{"NEW TO THE FORUM? HERE'S WHERE TO START:"}</Text>
            <View style={styles.textButtons}>
              <Pressable accessibilityRole="button">
                <Text style={[styles.textButton, CommonStyles.commonOrangeText]}>BROWSE OUR GROUPS </Text>
              </Pressable>
              <Pressable accessibilityRole="button">
                <Text style={[styles.textButton, CommonStyles.gray]}>START A DISCUSSION</Text>
              </Pressable>
            </View>
          </View>
          <Text style={styles.heading}>Featured groups</Text>
          {LOUNGE_GROUPS.map((group, index) => (
            <View key={`featured-${index}`} style={styles.group}>
              <Image source={Images[group.image]} style={styles.groupPicture} resizeMode="cover" />
              <View style={styles.groupText}>
                <Text style={styles.groupName}>{group.disease}</Text>
                <Text style={styles.groupReason}>{group.reason}</Text>
              </View>
            </View>
          ))}
          <Text style={styles.heading}>Condition and medicine categories</Text>
          {LOUNGE_GROUPS.map((group, index) => (
            <Pressable key={`category-${index}`} accessibilityRole="button" style={styles.category}>
              <Image source={Images[group.image]} style={styles.categoryPicture} resizeMode="cover" />
              <Text style={styles.categoryName}>{group.disease}</Text>
            </Pressable>
          ))}
          <Text style={styles.heading}>Browse Groups</Text>
          <ForumDisclaimer />
          {/* The lounge's way into the e-clinic leads where the request card's does. */}
          <Pressable
            accessibilityRole="button"
            style={[styles.orangeButton, styles.eClinic]}
            onPress={() => navigation.navigate('MyDrawer')}
          >
            <Text style={styles.orangeButtonText}>Vimra eClinic</Text>
          </Pressable>
        </KeyboardAwareScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * Within an entry the shared CommonStyles parts are spread first, so a key written after them wins
 * over a shared one. Style arrays follow the same rule from left to right: the e-clinic button
 * takes `orangeButton` and then `eClinic`, so its vertical padding becomes 12 instead of 10, it
 * gains a top margin of 20, and it keeps the horizontal padding of 14.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingBottom: 30 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 15 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...CommonStyles.fontBold, ...CommonStyles.gray, fontSize: 22 },
  orangeButton: {
    ...CommonStyles.commonOrange,
    borderRadius: 3,
    paddingVertical: 10,
    paddingHorizontal: 14,
    alignItems: 'center',
  },
  orangeButtonText: { ...CommonStyles.fontBold, color: '#fff', fontSize: 13 },
  start: { ...CommonStyles.fontMedium, ...CommonStyles.gray2, fontSize: 12, marginTop: 14 },
  textButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  textButton: { ...CommonStyles.fontBold, fontSize: 12 },
  heading: { ...CommonStyles.fontBold, ...CommonStyles.gray2, fontSize: 18, marginTop: 20, marginBottom: 8 },
  group: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  groupPicture: { width: 60, height: 60, borderRadius: 4 },
  groupText: { marginLeft: 12 },
  groupName: { ...CommonStyles.fontBold, ...CommonStyles.gray2, fontSize: 17, textDecorationLine: 'underline' },
  groupReason: { ...CommonStyles.fontRegular, ...CommonStyles.gray, fontSize: 12, marginTop: 2 },
  category: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  categoryPicture: { width: 30, height: 30, borderRadius: 3 },
  categoryName: { ...CommonStyles.fontMedium, ...CommonStyles.gray2, fontSize: 14, marginLeft: 10 },
  eClinic: { marginTop: 20, paddingVertical: 12 },
});
