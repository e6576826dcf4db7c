import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class Patients extends Component<ScreenProps<'Patients'>> {
  render() {
    return <Placeholder name="Patients" route={this.props.route} navigation={this.props.navigation} />;
  }
}
