/** Route `InvestigationList`: the doctor's investigation catalogue, or during a consultation the investigations requested for the patient. */
import { Component } from 'react';

import { investigationList } from './kinds/investigation';
import RecordList from './recordList/RecordList';
import type { ScreenProps } from '../navigation/routes';

export default class InvestigationList extends Component<ScreenProps<'InvestigationList'>> {
  render() {
    return <RecordList kind={investigationList} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
