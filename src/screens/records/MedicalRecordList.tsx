import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { AppScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class MedicalRecordList extends Component<AppScreenProps<'MedicalRecordList'>> {
  render() {
    return <Placeholder name="MedicalRecordList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
