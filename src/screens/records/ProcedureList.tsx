import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class ProcedureList extends Component<ScreenProps<'ProcedureList'>> {
  render() {
    return <Placeholder name="ProcedureList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
