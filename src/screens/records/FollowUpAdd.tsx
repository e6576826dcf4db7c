import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class FollowUpAdd extends Component<ScreenProps<'FollowUpAdd'>> {
  render() {
    return <Placeholder name="FollowUpAdd" route={this.props.route} navigation={this.props.navigation} />;
  }
}
