import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { AppScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class ExternalDoctor extends Component<AppScreenProps<'ExternalDoctor'>> {
  render() {
    return <Placeholder name="ExternalDoctor" route={this.props.route} navigation={this.props.navigation} />;
  }
}
