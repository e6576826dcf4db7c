import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class Payment extends Component<ScreenProps<'Payment'>> {
  render() {
    return <Placeholder name="Payment" route={this.props.route} navigation={this.props.navigation} />;
  }
}
