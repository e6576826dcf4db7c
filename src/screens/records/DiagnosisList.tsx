/** Route `DiagnosisList`: the doctor's diagnosis catalogue, or during a consultation the patient's diagnoses, a tapped one going to the report. */
import { Component } from 'react';

import { diagnosisList } from './kinds/diagnosis';
import RecordList from './recordList/RecordList';
import type { ScreenProps } from '../navigation/routes';

export default class DiagnosisList extends Component<ScreenProps<'DiagnosisList'>> {
  render() {
    return <RecordList kind={diagnosisList} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
