import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class UploadIllustrations extends Component<ScreenProps<'UploadIllustrations'>> {
  render() {
    return <Placeholder name="UploadIllustrations" route={this.props.route} navigation={this.props.navigation} />;
  }
}
