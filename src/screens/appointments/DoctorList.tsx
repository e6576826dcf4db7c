import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class DoctorList extends Component<ScreenProps<'DoctorList'>> {
  render() {
    return <Placeholder name="DoctorList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
