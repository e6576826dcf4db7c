import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class CreateAppointment extends Component<ScreenProps<'CreateAppointment'>> {
  render() {
    return <Placeholder name="CreateAppointment" route={this.props.route} navigation={this.props.navigation} />;
  }
}
