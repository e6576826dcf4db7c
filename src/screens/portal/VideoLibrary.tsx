import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class VideoLibrary extends Component<ScreenProps<'VideoLibrary'>> {
  render() {
    return <Placeholder name="VideoLibrary" route={this.props.route} navigation={this.props.navigation} />;
  }
}
