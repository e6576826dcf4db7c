/** Route `ObservationAdd`: records an observation on the consultation's patient and adds it to the report. */
import { Component } from 'react';

import { observationForm } from './kinds/observation';
import RecordForm from './recordForm/RecordForm';
import type { ScreenProps } from '../navigation/routes';

export default class ObservationAdd extends Component<ScreenProps<'ObservationAdd'>> {
  render() {
    return <RecordForm kind={observationForm} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
