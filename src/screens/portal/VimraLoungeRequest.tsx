/** Route `VimraLoungeRequest`: the lounge's request-for-feedback card, with the way into the e-clinic. */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import PortalTopBar from './PortalTopBar';
import CommonStyles from '../../components/CommonStyles';
import Images from '../../components/Images';
import ScreenFrame from '../../components/ScreenFrame';
import { KeyboardAwareScrollView } from '../../platform/keyboardAwareScroll';
import type { ScreenProps } from '../navigation/routes';

/**
 * Holds no state and loads nothing; the card's text is fixed, and the two ways off the page are
 * the back button and the e-clinic button.
 */
export default class VimraLoungeRequest extends Component<ScreenProps<'VimraLoungeRequest'>> {
  render() {
    // Both handlers close over this value. `MyDrawer` is the same target the e-clinic button on
    // the lounge's landing page uses, so change the two together.
    const { navigation } = this.props;
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <KeyboardAwareScrollView contentContainerStyle={styles.page}>
          <PortalTopBar title="Vimra Lounge" onBack={() => navigation.goBack()} />
          <View style={[styles.card, CommonStyles.shadowLight]}>
            <Text style={styles.line}>REQUEST FOR FORUM USER FEEDBACK</Text>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.navigate('MyDrawer')}>
              <Text style={styles.buttonText}>Vimra eClinic </Text>
            </Pressable>
          </View>
        </KeyboardAwareScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * The card is a row in which `line` has `flex: 1`, so the text wraps in the space the button
 * leaves. In `line` and `buttonText` the shared parts are spread first, which lets the size and
 * colour written after them win.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingBottom: 30 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 6, padding: 15 },
  line: { ...CommonStyles.fontBold, ...CommonStyles.gray2, flex: 1, fontSize: 14, marginRight: 10 },
  button: { ...CommonStyles.commonOrange, borderRadius: 3, paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { ...CommonStyles.fontBold, color: '#fff', fontSize: 13 },
});
