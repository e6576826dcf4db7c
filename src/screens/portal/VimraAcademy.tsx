import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class VimraAcademy extends Component<ScreenProps<'VimraAcademy'>> {
  render() {
    return <Placeholder name="VimraAcademy" route={this.props.route} navigation={this.props.navigation} />;
  }
}
