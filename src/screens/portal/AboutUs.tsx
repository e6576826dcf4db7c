import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class AboutUs extends Component<ScreenProps<'AboutUs'>> {
  render() {
    return <Placeholder name="AboutUs" route={this.props.route} navigation={this.props.navigation} />;
  }
}
