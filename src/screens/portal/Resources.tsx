import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class Resources extends Component<ScreenProps<'Resources'>> {
  render() {
    return <Placeholder name="Resources" route={this.props.route} navigation={this.props.navigation} />;
  }
}
