/** Route `PatientHistoryAdd`: adds a question to the doctor's patient-history list. */
import { Component } from 'react';

import { patientHistoryForm } from './kinds/patientHistory';
import RecordForm from './recordForm/RecordForm';
import type { ScreenProps } from '../navigation/routes';

export default class PatientHistoryAdd extends Component<ScreenProps<'PatientHistoryAdd'>> {
  render() {
    return <RecordForm kind={patientHistoryForm} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
