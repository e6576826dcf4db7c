/** Route `UploadMedicalRecord`: uploads one picture of a medical document and saves it with a title and a type. */
import { Component } from 'react';

import { uploadMedicalRecordForm } from './kinds/medicalRecord';
import RecordForm from './recordForm/RecordForm';
import type { ScreenProps } from '../navigation/routes';

export default class UploadMedicalRecord extends Component<ScreenProps<'UploadMedicalRecord'>> {
  render() {
    return (
      <RecordForm kind={uploadMedicalRecordForm} navigation={this.props.navigation} params={this.props.route.params} />
    );
  }
}
