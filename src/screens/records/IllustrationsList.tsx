import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class IllustrationsList extends Component<ScreenProps<'IllustrationsList'>> {
  render() {
    return <Placeholder name="IllustrationsList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
