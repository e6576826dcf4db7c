/** Route `VitalList`: the patient's own vital signs, or during a consultation the patient's, a tapped one going to the report. */
import { Component } from 'react';

import { vitalList } from './kinds/vital';
import RecordList from './recordList/RecordList';
import type { ScreenProps } from '../navigation/routes';

export default class VitalList extends Component<ScreenProps<'VitalList'>> {
  render() {
    return <RecordList kind={vitalList} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
