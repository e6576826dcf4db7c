/** Route `ViewScanMedicalRecord`: the consultation's patient's uploaded scanned medical records. */
import { Component } from 'react';

import RecordImageViewer from './imageViewer/RecordImageViewer';
import { scanMedicalRecordViewer } from './imageViewer/viewers';
import type { ScreenProps } from '../navigation/routes';

export default class ViewScanMedicalRecord extends Component<ScreenProps<'ViewScanMedicalRecord'>> {
  render() {
    // The params carry the consultation's context to the viewer, and no navigation is passed;
    // swapping the viewer constant would show another kind of picture under this route.
    return <RecordImageViewer viewer={scanMedicalRecordViewer} params={this.props.route.params} />;
  }
}
