import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class ObservationAdd extends Component<ScreenProps<'ObservationAdd'>> {
  render() {
    return <Placeholder name="ObservationAdd" route={this.props.route} navigation={this.props.navigation} />;
  }
}
