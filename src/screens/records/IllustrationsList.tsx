/** Route `IllustrationsList`: the doctor's patient-education pictures, newest first. */
import { Component } from 'react';

import { illustrationList } from './kinds/illustration';
import RecordList from './recordList/RecordList';
import type { ScreenProps } from '../navigation/routes';

/**
 * Keeps no state of its own; what sets this list apart from the other record lists is the
 * `illustrationList` kind it passes to `RecordList`.
 */
export default class IllustrationsList extends Component<ScreenProps<'IllustrationsList'>> {
  render() {
    return <RecordList kind={illustrationList} navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
