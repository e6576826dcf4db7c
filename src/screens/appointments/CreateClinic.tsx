import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class CreateClinic extends Component<ScreenProps<'CreateClinic'>> {
  render() {
    return <Placeholder name="CreateClinic" route={this.props.route} navigation={this.props.navigation} />;
  }
}
