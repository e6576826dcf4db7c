import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class Vital extends Component<ScreenProps<'Vital'>> {
  render() {
    return <Placeholder name="Vital" route={this.props.route} navigation={this.props.navigation} />;
  }
}
