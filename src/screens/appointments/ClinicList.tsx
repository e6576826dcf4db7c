import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class ClinicList extends Component<ScreenProps<'ClinicList'>> {
  render() {
    return <Placeholder name="ClinicList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
