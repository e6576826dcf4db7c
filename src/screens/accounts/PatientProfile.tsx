import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { AppScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class PatientProfile extends Component<AppScreenProps<'PatientProfile'>> {
  render() {
    return <Placeholder name="PatientProfile" route={this.props.route} navigation={this.props.navigation} />;
  }
}
