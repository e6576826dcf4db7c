import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class ViewXRayScan extends Component<ScreenProps<'ViewXRayScan'>> {
  render() {
    return <Placeholder name="ViewXRayScan" route={this.props.route} navigation={this.props.navigation} />;
  }
}
