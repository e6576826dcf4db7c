import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { AppScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class DiagnosisList extends Component<AppScreenProps<'DiagnosisList'>> {
  render() {
    return <Placeholder name="DiagnosisList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
