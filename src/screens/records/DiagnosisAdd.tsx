import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class DiagnosisAdd extends Component<ScreenProps<'DiagnosisAdd'>> {
  render() {
    return <Placeholder name="DiagnosisAdd" route={this.props.route} navigation={this.props.navigation} />;
  }
}
