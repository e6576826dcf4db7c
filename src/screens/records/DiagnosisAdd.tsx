/** Route `DiagnosisAdd`: adds a diagnosis to the catalogue, or records one for the consultation's patient and adds it to the report. */
import { Component } from 'react';

import { diagnosisForm } from './kinds/diagnosis';
import RecordForm from './recordForm/RecordForm';
import type { ScreenProps } from '../navigation/routes';

export default class DiagnosisAdd extends Component<ScreenProps<'DiagnosisAdd'>> {
  render() {
    return <RecordForm kind={diagnosisForm} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
