/** Route `Create`: a patient registers himself and is signed in. */
import { Component } from 'react';

import { patientKind } from './registration/kinds';
import RegistrationScreen from './registration/RegistrationScreen';
import type { ScreenProps } from '../navigation/routes';

export default class Create extends Component<ScreenProps<'Create'>> {
  render() {
    return <RegistrationScreen kind={patientKind} navigation={this.props.navigation} />;
  }
}
