/** Route `FollowUpList`: the follow-up days set for the consultation's patient. */
import { Component } from 'react';

import { followUpList } from './kinds/followUp';
import RecordList from './recordList/RecordList';
import type { ScreenProps } from '../navigation/routes';

export default class FollowUpList extends Component<ScreenProps<'FollowUpList'>> {
  render() {
    return <RecordList kind={followUpList} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
