import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { AppScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class DoctorList extends Component<AppScreenProps<'DoctorList'>> {
  render() {
    return <Placeholder name="DoctorList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
