/** Route `Create`: a patient registers himself and is signed in. */
import { Component } from 'react';

import { patientKind } from './registration/kinds';
import RegistrationForm from './registration/RegistrationForm';
import type { RootStackScreenProps } from '../../app/routes';

export default class Create extends Component<RootStackScreenProps<'Create'>> {
  render() {
    return <RegistrationForm kind={patientKind} navigation={this.props.navigation} />;
  }
}
