import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { AppScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class TherapyAdd extends Component<AppScreenProps<'TherapyAdd'>> {
  render() {
    return <Placeholder name="TherapyAdd" route={this.props.route} navigation={this.props.navigation} />;
  }
}
