/** Route `AboutUs`: who offers the service, and where. */
import { Component } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ABOUT_PARAGRAPH } from './portalContent';
import PortalTopBar from './PortalTopBar';
import CommonStyles from '../../components/CommonStyles';
import Images from '../../components/Images';
import ScreenFrame from '../../components/ScreenFrame';
import type { ScreenProps } from '../navigation/routes';

/**
 * The route is listed both in the root stack and in the `VimraDrawer`, so `navigation` has the
 * shared type, in which the drawer's menu operations are optional. `goBack` is there in either
 * case, and it is the only call this screen makes.
 */
export default class AboutUs extends Component<ScreenProps<'AboutUs'>> {
  render() {
    // The banner scrolls away with the text because it sits inside the `ScrollView`. In the
    // statement, the spaces around the orange words are written inside string literals, since JSX
    // drops whitespace next to a line break, and `\n` sets the fixed line breaks. The nested
    // `Text` inherits size and line height from the outer one.
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <ScrollView>
          <ImageBackground
            source={Images.aboutUsbg}
            style={styles.banner}
            imageStyle={styles.bannerPicture}
            resizeMode="cover"
          >
            <View style={styles.bar}>
              <PortalTopBar title="ABOUT US" titleLight onBack={() => this.props.navigation.goBack()} noRule />
            </View>
            <View style={styles.rule} />
          </ImageBackground>
          <View style={styles.body}>
            <Text style={styles.heading}>About Vimra:</Text>
            <Text style={styles.paragraph}>{ABOUT_PARAGRAPH}</Text>
          </View>
          <View style={styles.presence}>
            <Text style={styles.caption}>GLOBAL PRESENCE</Text>
            <Text style={styles.statement}>
              {'OUR '}
              <Text style={CommonStyles.commonOrangeText}>{'BROAD GLOBAL \nPRESENCE'}</Text>
              {' ENABLES US TO \nSERVE OUR COMMUNITIES \nAROUND THE GLOBE'}
            </Text>
            <Image source={Images.flags} style={styles.flags} resizeMode="contain" />
          </View>
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * Keys written after a spread override the same keys from `CommonStyles`, so the order matters.
 * The banner's ratio is 2.25, which makes it 160 high on a 360-wide screen; `space-between` then
 * holds the title bar at the top and the rule at the bottom edge.
 */
const styles = StyleSheet.create({
  // The banner's picture is a word mark: at the picture's own proportions it shows whole at any width.
  banner: { width: '100%', aspectRatio: 720 / 320, justifyContent: 'space-between' },
  bannerPicture: { width: '100%', height: '100%' },
  bar: { paddingHorizontal: 15 },
  rule: { ...CommonStyles.commonOrange, height: 4, width: '80%' },
  body: { padding: 15 },
  heading: { ...CommonStyles.fontBold, ...CommonStyles.gray2, fontSize: 18, marginBottom: 8 },
  paragraph: { ...CommonStyles.fontRegular, ...CommonStyles.gray2, fontSize: 14, lineHeight: 21, textAlign: 'justify' },
  presence: { backgroundColor: 'rgb(51, 51, 51)', padding: 20 },
  caption: { ...CommonStyles.fontRegular, color: '#fff', fontSize: 11, marginBottom: 8 },
  statement: { ...CommonStyles.fontBold, color: '#fff', fontSize: 20, lineHeight: 28 },
  flags: { width: '100%', height: 430, marginTop: 10 },
});
