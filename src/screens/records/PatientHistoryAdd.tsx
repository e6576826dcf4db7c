import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class PatientHistoryAdd extends Component<ScreenProps<'PatientHistoryAdd'>> {
  render() {
    return <Placeholder name="PatientHistoryAdd" route={this.props.route} navigation={this.props.navigation} />;
  }
}
