/** Route `ObservationList`: the observations the doctor has recorded for the consultation's patient. */
import { Component } from 'react';

import { observationList } from './kinds/observation';
import RecordList from './recordList/RecordList';
import type { ScreenProps } from '../navigation/routes';

export default class ObservationList extends Component<ScreenProps<'ObservationList'>> {
  render() {
    return <RecordList kind={observationList} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
