/** Route `CreateDoctor`: a doctor registers and, until the administrator approves him, stays a guest. */
import { Component } from 'react';

import { doctorKind } from './registration/kinds';
import RegistrationScreen from './registration/RegistrationScreen';
import type { ScreenProps } from '../navigation/routes';

export default class CreateDoctor extends Component<ScreenProps<'CreateDoctor'>> {
  render() {
    return <RegistrationScreen kind={doctorKind} navigation={this.props.navigation} />;
  }
}
