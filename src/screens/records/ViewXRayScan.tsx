/** Route `ViewXRayScan`: the consultation's patient's uploaded X-ray, MRI, CT and ultrasound scans. */
import { Component } from 'react';

import RecordImageViewer from './imageViewer/RecordImageViewer';
import { xRayViewer } from './imageViewer/viewers';
import type { ScreenProps } from '../navigation/routes';

export default class ViewXRayScan extends Component<ScreenProps<'ViewXRayScan'>> {
  render() {
    return <RecordImageViewer viewer={xRayViewer} params={this.props.route.params} />;
  }
}
