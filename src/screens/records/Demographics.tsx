import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class Demographics extends Component<ScreenProps<'Demographics'>> {
  render() {
    return <Placeholder name="Demographics" route={this.props.route} navigation={this.props.navigation} />;
  }
}
