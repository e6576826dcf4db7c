import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class Dashboard extends Component<ScreenProps<'Dashboard'>> {
  render() {
    return <Placeholder name="Dashboard" route={this.props.route} navigation={this.props.navigation} />;
  }
}
