import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class AppointmentDetail extends Component<ScreenProps<'AppointmentDetail'>> {
  render() {
    return <Placeholder name="AppointmentDetail" route={this.props.route} navigation={this.props.navigation} />;
  }
}
