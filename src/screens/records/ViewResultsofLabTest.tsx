import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class ViewResultsofLabTest extends Component<ScreenProps<'ViewResultsofLabTest'>> {
  render() {
    return <Placeholder name="ViewResultsofLabTest" route={this.props.route} navigation={this.props.navigation} />;
  }
}
