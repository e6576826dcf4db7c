import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class ViewMiscImagesSkinLesion extends Component<ScreenProps<'ViewMiscImagesSkinLesion'>> {
  render() {
    return <Placeholder name="ViewMiscImagesSkinLesion" route={this.props.route} navigation={this.props.navigation} />;
  }
}
