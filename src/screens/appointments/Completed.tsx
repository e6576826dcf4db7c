import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { AppScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class Completed extends Component<AppScreenProps<'Completed'>> {
  render() {
    return <Placeholder name="Completed" route={this.props.route} navigation={this.props.navigation} />;
  }
}
