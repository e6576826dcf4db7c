/** Route `ViewReferralLetter`: the consultation's patient's uploaded referral letters. */
import { Component } from 'react';

import RecordImageViewer from './imageViewer/RecordImageViewer';
import { referralLetterViewer } from './imageViewer/viewers';
import type { ScreenProps } from '../navigation/routes';

export default class ViewReferralLetter extends Component<ScreenProps<'ViewReferralLetter'>> {
  render() {
    // The viewer takes the params but no navigation, unlike the record forms and lists; the viewer
    // constant is what makes this route show referral letters.
    return <RecordImageViewer viewer={referralLetterViewer} params={this.props.route.params} />;
  }
}
