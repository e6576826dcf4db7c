import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class DiagnosisList extends Component<ScreenProps<'DiagnosisList'>> {
  render() {
    return <Placeholder name="DiagnosisList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
