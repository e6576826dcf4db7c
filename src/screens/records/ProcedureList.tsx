/** Route `ProcedureList`: the doctor's surgical-procedure catalogue, or during a consultation the patient's procedures. */
import { Component } from 'react';

import { procedureList } from './kinds/procedure';
import RecordList from './recordList/RecordList';
import type { ScreenProps } from '../navigation/routes';

export default class ProcedureList extends Component<ScreenProps<'ProcedureList'>> {
  render() {
    return <RecordList kind={procedureList} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
