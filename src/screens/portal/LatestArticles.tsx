import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class LatestArticles extends Component<ScreenProps<'LatestArticles'>> {
  render() {
    return <Placeholder name="LatestArticles" route={this.props.route} navigation={this.props.navigation} />;
  }
}
