import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class ChatLogs extends Component<ScreenProps<'ChatLogs'>> {
  render() {
    return <Placeholder name="ChatLogs" route={this.props.route} navigation={this.props.navigation} />;
  }
}
