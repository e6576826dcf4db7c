import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class MedicalRecordList extends Component<ScreenProps<'MedicalRecordList'>> {
  render() {
    return <Placeholder name="MedicalRecordList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
