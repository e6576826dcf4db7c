import { Component } from 'react';

import Placeholder from '../../app/Placeholder';
import type { ScreenProps } from '../../app/routes';

/** Stands in for the screen until it is built. */
export default class FAQS extends Component<ScreenProps<'FAQS'>> {
  render() {
    return <Placeholder name="FAQS" route={this.props.route} navigation={this.props.navigation} />;
  }
}
