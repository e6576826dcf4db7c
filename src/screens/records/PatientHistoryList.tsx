/** Route `PatientHistoryList`: the doctor's patient-history questions during a consultation; a tapped one goes to the report. */
import { Component } from 'react';

import { patientHistoryList } from './kinds/patientHistory';
import RecordList from './recordList/RecordList';
import type { ScreenProps } from '../navigation/routes';

export default class PatientHistoryList extends Component<ScreenProps<'PatientHistoryList'>> {
  render() {
    return <RecordList kind={patientHistoryList} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
