import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class ProcedureAdd extends Component<ScreenProps<'ProcedureAdd'>> {
  render() {
    return <Placeholder name="ProcedureAdd" route={this.props.route} navigation={this.props.navigation} />;
  }
}
