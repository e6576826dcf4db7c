/** Route `Create`: a patient registers himself and is signed in. */
import { Component } from 'react';

import { patientKind } from './registration/kinds';
import RegistrationScreen from './registration/RegistrationScreen';
import type { RootStackScreenProps } from '../../app/routes';

export default class Create extends Component<RootStackScreenProps<'Create'>> {
  render() {
    return <RegistrationScreen kind={patientKind} navigation={this.props.navigation} />;
  }
}
