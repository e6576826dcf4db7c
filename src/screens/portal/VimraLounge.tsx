import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class VimraLounge extends Component<ScreenProps<'VimraLounge'>> {
  render() {
    return <Placeholder name="VimraLounge" route={this.props.route} navigation={this.props.navigation} />;
  }
}
