import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { AppScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class InvestigationAdd extends Component<AppScreenProps<'InvestigationAdd'>> {
  render() {
    return <Placeholder name="InvestigationAdd" route={this.props.route} navigation={this.props.navigation} />;
  }
}
