/** Route `CreateDoctor`: a doctor registers and, until the administrator approves him, stays a guest. */
import { Component } from 'react';

import type { RootStackScreenProps } from '../../app/routes';
import { doctorKind } from './registration/kinds';
import RegistrationForm from './registration/RegistrationForm';

export default class CreateDoctor extends Component<RootStackScreenProps<'CreateDoctor'>> {
  render() {
    return <RegistrationForm kind={doctorKind} navigation={this.props.navigation} />;
  }
}
