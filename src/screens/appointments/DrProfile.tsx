import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class DrProfile extends Component<ScreenProps<'DrProfile'>> {
  render() {
    return <Placeholder name="DrProfile" route={this.props.route} navigation={this.props.navigation} />;
  }
}
