import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class ObservationList extends Component<ScreenProps<'ObservationList'>> {
  render() {
    return <Placeholder name="ObservationList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
