/** Route `ProcedureAdd`: adds a surgical procedure to the catalogue, or records one for the consultation's patient. */
import { Component } from 'react';

import { procedureForm } from './kinds/procedure';
import RecordForm from './recordForm/RecordForm';
import type { ScreenProps } from '../navigation/routes';

export default class ProcedureAdd extends Component<ScreenProps<'ProcedureAdd'>> {
  render() {
    return <RecordForm kind={procedureForm} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
