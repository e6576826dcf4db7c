/** Route `UploadIllustrations`: uploads one patient-education picture and saves it with its title. */
import { Component } from 'react';

import { uploadIllustrationForm } from './kinds/illustration';
import RecordForm from './recordForm/RecordForm';
import type { ScreenProps } from '../navigation/routes';

export default class UploadIllustrations extends Component<ScreenProps<'UploadIllustrations'>> {
  render() {
    return (
      <RecordForm kind={uploadIllustrationForm} navigation={this.props.navigation} params={this.props.route.params} />
    );
  }
}
