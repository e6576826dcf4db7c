import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class MedicalCondition extends Component<ScreenProps<'MedicalCondition'>> {
  render() {
    return <Placeholder name="MedicalCondition" route={this.props.route} navigation={this.props.navigation} />;
  }
}
