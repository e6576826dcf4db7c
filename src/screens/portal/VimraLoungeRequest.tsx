import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class VimraLoungeRequest extends Component<ScreenProps<'VimraLoungeRequest'>> {
  render() {
    return <Placeholder name="VimraLoungeRequest" route={this.props.route} navigation={this.props.navigation} />;
  }
}
