import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class MedicationList extends Component<ScreenProps<'MedicationList'>> {
  render() {
    return <Placeholder name="MedicationList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
