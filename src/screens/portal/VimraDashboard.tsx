import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class VimraDashboard extends Component<ScreenProps<'VimraDashboard'>> {
  render() {
    return <Placeholder name="VimraDashboard" route={this.props.route} navigation={this.props.navigation} />;
  }
}
