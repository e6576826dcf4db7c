import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { AppScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class VideoLibrary extends Component<AppScreenProps<'VideoLibrary'>> {
  render() {
    return <Placeholder name="VideoLibrary" route={this.props.route} navigation={this.props.navigation} />;
  }
}
