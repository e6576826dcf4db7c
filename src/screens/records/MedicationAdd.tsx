/** Route `MedicationAdd`: adds a drug to the doctor's catalogue. */
import { Component } from 'react';

import { medicationForm } from './kinds/medication';
import RecordForm from './recordForm/RecordForm';
import type { ScreenProps } from '../navigation/routes';

export default class MedicationAdd extends Component<ScreenProps<'MedicationAdd'>> {
  render() {
    return <RecordForm kind={medicationForm} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
