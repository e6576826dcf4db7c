/** Route `Create`: a patient registers himself and is signed in. */
import { Component } from 'react';

import type { RootStackScreenProps } from '../../app/routes';
import { patientKind } from './registration/kinds';
import RegistrationForm from './registration/RegistrationForm';

export default class Create extends Component<RootStackScreenProps<'Create'>> {
  render() {
    return <RegistrationForm kind={patientKind} navigation={this.props.navigation} />;
  }
}
