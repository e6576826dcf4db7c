import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class PatientHistoryList extends Component<ScreenProps<'PatientHistoryList'>> {
  render() {
    return <Placeholder name="PatientHistoryList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
