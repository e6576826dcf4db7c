import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class Available extends Component<ScreenProps<'Available'>> {
  render() {
    return <Placeholder name="Available" route={this.props.route} navigation={this.props.navigation} />;
  }
}
