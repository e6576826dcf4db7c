import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class ComingSoon extends Component<ScreenProps<'ComingSoon'>> {
  render() {
    return <Placeholder name="ComingSoon" route={this.props.route} navigation={this.props.navigation} />;
  }
}
