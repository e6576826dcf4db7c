/** Route `FollowUpAdd`: sets the day the consultation's patient is to come back. */
import { Component } from 'react';

import { followUpForm } from './kinds/followUp';
import RecordForm from './recordForm/RecordForm';
import type { ScreenProps } from '../navigation/routes';

export default class FollowUpAdd extends Component<ScreenProps<'FollowUpAdd'>> {
  render() {
    return <RecordForm kind={followUpForm} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
