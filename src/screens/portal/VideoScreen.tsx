import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class VideoScreen extends Component<ScreenProps<'VideoScreen'>> {
  render() {
    return <Placeholder name="VideoScreen" route={this.props.route} navigation={this.props.navigation} />;
  }
}
