import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class MyPresciption extends Component<ScreenProps<'MyPresciption'>> {
  render() {
    return <Placeholder name="MyPresciption" route={this.props.route} navigation={this.props.navigation} />;
  }
}
