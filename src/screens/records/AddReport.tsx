import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class AddReport extends Component<ScreenProps<'AddReport'>> {
  render() {
    return <Placeholder name="AddReport" route={this.props.route} navigation={this.props.navigation} />;
  }
}
