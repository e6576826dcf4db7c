import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class UploadMedicalRecord extends Component<ScreenProps<'UploadMedicalRecord'>> {
  render() {
    return <Placeholder name="UploadMedicalRecord" route={this.props.route} navigation={this.props.navigation} />;
  }
}
