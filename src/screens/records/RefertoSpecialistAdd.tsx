import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class RefertoSpecialistAdd extends Component<ScreenProps<'RefertoSpecialistAdd'>> {
  render() {
    return <Placeholder name="RefertoSpecialistAdd" route={this.props.route} navigation={this.props.navigation} />;
  }
}
