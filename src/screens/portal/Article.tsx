/** Route `Article`: a sample article page. */
import { Component } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ARTICLE_PARAGRAPHS } from './portalContent';
import CommonStyles from '../../components/CommonStyles';
import Icon from '../../components/Icon';
import Images from '../../components/Images';
import ScreenFrame from '../../components/ScreenFrame';
import type { ScreenProps } from '../navigation/routes';

/**
 * This route belongs to the root stack alone, so `navigation` is the stack's own type. The page
 * takes no parameters and keeps no state: its text comes from `ARTICLE_PARAGRAPHS` and from
 * literals in the markup.
 */
export default class Article extends Component<ScreenProps<'Article'>> {
  render() {
    // The back button holds only an icon, so its label is what a screen reader announces, and
    // `hitSlop` widens the 26-point arrow by 8 on each side, to about 42. Paragraphs are keyed by
    // index, which holds as long as the list keeps its order while the page is shown; entries
    // inserted or moved at run time would need keys of their own.
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <ScrollView>
          <ImageBackground source={Images.chemicals} style={styles.banner} resizeMode="contain">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => this.props.navigation.goBack()}
              hitSlop={8}
              style={styles.back}
            >
              <Icon family="Ionicons" name="arrow-back" size={26} color="rgb(112, 112, 112)" />
            </Pressable>
            <View style={styles.titles}>
              <View style={styles.titleText}>
                <Text style={CommonStyles.commonHeading}>ONCOLOGY</Text>
                <Text style={styles.lead}>
                  {'Self-testing is a fundamental part of \nstaying on top of your diabetes.'}
                </Text>
              </View>
              <Text style={styles.story}>Story 0.1</Text>
            </View>
          </ImageBackground>
          <View style={styles.rule} />
          {ARTICLE_PARAGRAPHS.map((paragraph, index) => (
            <Text key={index} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
          <View style={styles.footer}>
            <Icon family="Ionicons" name="time-outline" size={16} color="rgb(0, 111, 189)" />
            <Text style={styles.date}>Sep 10. 2020</Text>
          </View>
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * The banner has a fixed height, and `space-between` puts the arrow at its top and the titles at
 * its bottom. `titleText` takes the width left over, so the lead wraps while the story label keeps
 * its place on the right, aligned to the bottom of the row. Keys after a spread win over those
 * from `CommonStyles`.
 */
const styles = StyleSheet.create({
  banner: { height: 350, paddingHorizontal: 15, paddingTop: 40, justifyContent: 'space-between' },
  back: { alignSelf: 'flex-start' },
  titles: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 15 },
  titleText: { flex: 1 },
  lead: { ...CommonStyles.fontBold, ...CommonStyles.gray2, fontSize: 15, marginTop: 6 },
  story: { ...CommonStyles.fontRegular, ...CommonStyles.gray, fontSize: 11 },
  rule: { ...CommonStyles.commonOrange, height: 4, width: '80%', marginBottom: 12 },
  paragraph: {
    ...CommonStyles.fontRegular,
    ...CommonStyles.gray2,
    fontSize: 14,
    lineHeight: 21,
    marginHorizontal: 15,
    marginBottom: 12,
  },
  footer: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginBottom: 30 },
  date: { ...CommonStyles.fontRegular, ...CommonStyles.gray, fontSize: 12, marginLeft: 6 },
});
