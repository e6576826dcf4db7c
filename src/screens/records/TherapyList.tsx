/** Route `TherapyList`: the doctor's suggested-therapy catalogue, or during a consultation the patient's therapies. */
import { Component } from 'react';

import { therapyList } from './kinds/therapy';
import RecordList from './recordList/RecordList';
import type { ScreenProps } from '../navigation/routes';

export default class TherapyList extends Component<ScreenProps<'TherapyList'>> {
  render() {
    return <RecordList kind={therapyList} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
