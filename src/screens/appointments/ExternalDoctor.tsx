import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class ExternalDoctor extends Component<ScreenProps<'ExternalDoctor'>> {
  render() {
    return <Placeholder name="ExternalDoctor" route={this.props.route} navigation={this.props.navigation} />;
  }
}
