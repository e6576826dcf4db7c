import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class InvestigationAdd extends Component<ScreenProps<'InvestigationAdd'>> {
  render() {
    return <Placeholder name="InvestigationAdd" route={this.props.route} navigation={this.props.navigation} />;
  }
}
