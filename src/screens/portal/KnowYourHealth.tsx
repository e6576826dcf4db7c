import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class KnowYourHealth extends Component<ScreenProps<'KnowYourHealth'>> {
  render() {
    return <Placeholder name="KnowYourHealth" route={this.props.route} navigation={this.props.navigation} />;
  }
}
