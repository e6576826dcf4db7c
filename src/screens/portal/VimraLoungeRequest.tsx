import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { AppScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class VimraLoungeRequest extends Component<AppScreenProps<'VimraLoungeRequest'>> {
  render() {
    return <Placeholder name="VimraLoungeRequest" route={this.props.route} navigation={this.props.navigation} />;
  }
}
