import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class Scheduled extends Component<ScreenProps<'Scheduled'>> {
  render() {
    return <Placeholder name="Scheduled" route={this.props.route} navigation={this.props.navigation} />;
  }
}
