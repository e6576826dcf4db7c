/** Route `RefertoSpecialistList`: the referrals the doctor has made for the consultation's patient. */
import { Component } from 'react';

import { referralList } from './kinds/referral';
import RecordList from './recordList/RecordList';
import type { ScreenProps } from '../navigation/routes';

export default class RefertoSpecialistList extends Component<ScreenProps<'RefertoSpecialistList'>> {
  render() {
    return <RecordList kind={referralList} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
