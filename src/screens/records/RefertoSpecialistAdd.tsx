/** Route `RefertoSpecialistAdd`: refers the consultation's patient to another doctor of the system. */
import { Component } from 'react';

import { referralForm } from './kinds/referral';
import RecordForm from './recordForm/RecordForm';
import type { ScreenProps } from '../navigation/routes';

export default class RefertoSpecialistAdd extends Component<ScreenProps<'RefertoSpecialistAdd'>> {
  render() {
    return <RecordForm kind={referralForm} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
