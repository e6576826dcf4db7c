/** Route `ViewMiscImagesSkinLesion`: the consultation's patient's uploaded other images (ECG, skin lesions). */
import { Component } from 'react';

import RecordImageViewer from './imageViewer/RecordImageViewer';
import { miscImageViewer } from './imageViewer/viewers';
import type { ScreenProps } from '../navigation/routes';

export default class ViewMiscImagesSkinLesion extends Component<ScreenProps<'ViewMiscImagesSkinLesion'>> {
  render() {
    return <RecordImageViewer viewer={miscImageViewer} params={this.props.route.params} />;
  }
}
