/** Route `PrivacyPolicy`: the privacy notice and the consent to it. */
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PRIVACY_CONSENT, PRIVACY_HEADING, PRIVACY_REVOCATION } from './portalContent';
import PortalHeaderBand from './PortalHeaderBand';
import CommonStyles from '../../components/CommonStyles';
import Images from '../../components/Images';
import ScreenFrame from '../../components/ScreenFrame';
import type { ScreenProps } from '../navigation/routes';

/**
 * Keeps no state: the wording comes from the constants, and going back is the only action. No
 * ScrollView is needed here, because the page style is handed to ScreenFrame as its scroll content
 * style.
 */
export default class PrivacyPolicy extends Component<ScreenProps<'PrivacyPolicy'>> {
  render() {
    return (
      <ScreenFrame background={Images.dashboardbg} scrollContent={styles.page}>
        <PortalHeaderBand title="PRIVACY POLICY" onBack={() => this.props.navigation.goBack()} />
        <Text style={styles.heading}>
          {PRIVACY_HEADING}
          {'\n'}
        </Text>
        <Text style={styles.paragraph}>{PRIVACY_CONSENT}</Text>
        <Text style={styles.paragraph}>{PRIVACY_REVOCATION}</Text>
      </ScreenFrame>
    );
  }
}

/**
 * The page has no side padding, so the header band can reach both edges; the texts bring their own
 * margin of 15 instead. The heading has no bottom margin, and its trailing line break makes the
 * gap before the first paragraph.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
  heading: { ...CommonStyles.fontBold, ...CommonStyles.gray2, fontSize: 18, marginHorizontal: 15 },
  paragraph: {
    ...CommonStyles.fontRegular,
    ...CommonStyles.gray2,
    fontSize: 14,
    lineHeight: 21,
    marginHorizontal: 15,
    marginBottom: 14,
    textAlign: 'justify',
  },
});
