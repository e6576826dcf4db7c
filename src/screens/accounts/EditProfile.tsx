import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { AppScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class EditProfile extends Component<AppScreenProps<'EditProfile'>> {
  render() {
    return <Placeholder name="EditProfile" route={this.props.route} navigation={this.props.navigation} />;
  }
}
