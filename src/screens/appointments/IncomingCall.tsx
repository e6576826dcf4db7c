import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class IncomingCall extends Component<ScreenProps<'IncomingCall'>> {
  render() {
    return <Placeholder name="IncomingCall" route={this.props.route} navigation={this.props.navigation} />;
  }
}
