import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class TherapyList extends Component<ScreenProps<'TherapyList'>> {
  render() {
    return <Placeholder name="TherapyList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
