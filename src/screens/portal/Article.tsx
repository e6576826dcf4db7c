import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class Article extends Component<ScreenProps<'Article'>> {
  render() {
    return <Placeholder name="Article" route={this.props.route} navigation={this.props.navigation} />;
  }
}
