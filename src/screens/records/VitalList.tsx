import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class VitalList extends Component<ScreenProps<'VitalList'>> {
  render() {
    return <Placeholder name="VitalList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
