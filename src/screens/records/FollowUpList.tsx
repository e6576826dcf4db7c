import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class FollowUpList extends Component<ScreenProps<'FollowUpList'>> {
  render() {
    return <Placeholder name="FollowUpList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
