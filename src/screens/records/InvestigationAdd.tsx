/** Route `InvestigationAdd`: adds an investigation to the catalogue, or requests one for the consultation's patient. */
import { Component } from 'react';

import { investigationForm } from './kinds/investigation';
import RecordForm from './recordForm/RecordForm';
import type { ScreenProps } from '../navigation/routes';

export default class InvestigationAdd extends Component<ScreenProps<'InvestigationAdd'>> {
  render() {
    return <RecordForm kind={investigationForm} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
