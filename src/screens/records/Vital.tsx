/** Route `Vital`: records one vital-sign measurement, the patient's own or, during a consultation, for the appointment's patient. */
import { Component } from 'react';

import { vitalForm } from './kinds/vital';
import RecordForm from './recordForm/RecordForm';
import type { ScreenProps } from '../navigation/routes';

export default class Vital extends Component<ScreenProps<'Vital'>> {
  render() {
    return <RecordForm kind={vitalForm} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
