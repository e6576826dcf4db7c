import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { AppScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class ViewScanMedicalRecord extends Component<AppScreenProps<'ViewScanMedicalRecord'>> {
  render() {
    return <Placeholder name="ViewScanMedicalRecord" route={this.props.route} navigation={this.props.navigation} />;
  }
}
