/** Route `TherapyAdd`: adds a suggested therapy to the catalogue, or suggests one to the consultation's patient. */
import { Component } from 'react';

import { therapyForm } from './kinds/therapy';
import RecordForm from './recordForm/RecordForm';
import type { ScreenProps } from '../navigation/routes';

export default class TherapyAdd extends Component<ScreenProps<'TherapyAdd'>> {
  render() {
    return <RecordForm kind={therapyForm} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
