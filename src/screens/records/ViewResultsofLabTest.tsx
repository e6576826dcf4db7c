/** Route `ViewResultsofLabTest`: the consultation's patient's uploaded laboratory results. */
import { Component } from 'react';

import RecordImageViewer from './imageViewer/RecordImageViewer';
import { labTestViewer } from './imageViewer/viewers';
import type { ScreenProps } from '../navigation/routes';

export default class ViewResultsofLabTest extends Component<ScreenProps<'ViewResultsofLabTest'>> {
  render() {
    // Differs from the other image routes just in the viewer constant, so a change to how pictures
    // are shown belongs in RecordImageViewer, not here.
    return <RecordImageViewer viewer={labTestViewer} params={this.props.route.params} />;
  }
}
