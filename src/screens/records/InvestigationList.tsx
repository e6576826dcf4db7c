import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class InvestigationList extends Component<ScreenProps<'InvestigationList'>> {
  render() {
    return <Placeholder name="InvestigationList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
