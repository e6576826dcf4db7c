/** Route `MedicationList`: the doctor's drug catalogue. */
import { Component } from 'react';

import { medicationList } from './kinds/medication';
import RecordList from './recordList/RecordList';
import type { ScreenProps } from '../navigation/routes';

/**
 * Differs from the other list routes only in its kind, so a change to the drug list alone belongs
 * in `medicationList`.
 */
export default class MedicationList extends Component<ScreenProps<'MedicationList'>> {
  render() {
    return <RecordList kind={medicationList} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
