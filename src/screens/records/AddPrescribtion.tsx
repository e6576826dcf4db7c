import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class AddPrescribtion extends Component<ScreenProps<'AddPrescribtion'>> {
  render() {
    return <Placeholder name="AddPrescribtion" route={this.props.route} navigation={this.props.navigation} />;
  }
}
