import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class Completed extends Component<ScreenProps<'Completed'>> {
  render() {
    return <Placeholder name="Completed" route={this.props.route} navigation={this.props.navigation} />;
  }
}
