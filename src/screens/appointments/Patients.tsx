import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { AppScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class Patients extends Component<AppScreenProps<'Patients'>> {
  render() {
    return <Placeholder name="Patients" route={this.props.route} navigation={this.props.navigation} />;
  }
}
