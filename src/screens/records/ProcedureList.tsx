import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { AppScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class ProcedureList extends Component<AppScreenProps<'ProcedureList'>> {
  render() {
    return <Placeholder name="ProcedureList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
