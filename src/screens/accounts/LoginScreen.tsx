import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { AppScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class LoginScreen extends Component<AppScreenProps<'Login'>> {
  render() {
    return <Placeholder name="Login" route={this.props.route} navigation={this.props.navigation} />;
  }
}
