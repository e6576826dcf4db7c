import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class WebViewReport extends Component<ScreenProps<'WebViewReport'>> {
  render() {
    return <Placeholder name="WebViewReport" route={this.props.route} navigation={this.props.navigation} />;
  }
}
