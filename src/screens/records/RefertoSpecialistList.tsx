import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class RefertoSpecialistList extends Component<ScreenProps<'RefertoSpecialistList'>> {
  render() {
    return <Placeholder name="RefertoSpecialistList" route={this.props.route} navigation={this.props.navigation} />;
  }
}
