import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class Foree extends Component<ScreenProps<'Foree'>> {
  render() {
    return <Placeholder name="Foree" route={this.props.route} navigation={this.props.navigation} />;
  }
}
