import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class AppointmentRoom extends Component<ScreenProps<'AppointmentRoom'>> {
  render() {
    return <Placeholder name="AppointmentRoom" route={this.props.route} navigation={this.props.navigation} />;
  }
}
