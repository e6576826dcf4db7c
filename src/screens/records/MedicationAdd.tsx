import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class MedicationAdd extends Component<ScreenProps<'MedicationAdd'>> {
  render() {
    return <Placeholder name="MedicationAdd" route={this.props.route} navigation={this.props.navigation} />;
  }
}
