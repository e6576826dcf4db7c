import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class TherapyAdd extends Component<ScreenProps<'TherapyAdd'>> {
  render() {
    return <Placeholder name="TherapyAdd" route={this.props.route} navigation={this.props.navigation} />;
  }
}
