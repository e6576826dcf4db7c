import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class VimraLoungeFeedback extends Component<ScreenProps<'VimraLoungeFeedback'>> {
  render() {
    return <Placeholder name="VimraLoungeFeedback" route={this.props.route} navigation={this.props.navigation} />;
  }
}
