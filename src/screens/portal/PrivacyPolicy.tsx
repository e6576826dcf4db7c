import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class PrivacyPolicy extends Component<ScreenProps<'PrivacyPolicy'>> {
  render() {
    return <Placeholder name="PrivacyPolicy" route={this.props.route} navigation={this.props.navigation} />;
  }
}
