import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class ViewReferralLetter extends Component<ScreenProps<'ViewReferralLetter'>> {
  render() {
    return <Placeholder name="ViewReferralLetter" route={this.props.route} navigation={this.props.navigation} />;
  }
}
