/** Route `MedicalRecordList`: the signed-in user's uploaded medical records; during a consultation a tapped one goes to the report. */
import { Component } from 'react';

import { medicalRecordList } from './kinds/medicalRecord';
import RecordList from './recordList/RecordList';
import type { ScreenProps } from '../navigation/routes';

export default class MedicalRecordList extends Component<ScreenProps<'MedicalRecordList'>> {
  render() {
    return <RecordList kind={medicalRecordList} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
