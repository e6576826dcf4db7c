/** Route `AddPrescribtion`: prescribes one medicine to the consultation's patient and adds it to the prescription. */
import { Component } from 'react';

import { prescriptionForm } from './kinds/prescription';
import RecordForm from './recordForm/RecordForm';
import type { ScreenProps } from '../navigation/routes';

export default class AddPrescribtion extends Component<ScreenProps<'AddPrescribtion'>> {
  render() {
    return <RecordForm kind={prescriptionForm} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
