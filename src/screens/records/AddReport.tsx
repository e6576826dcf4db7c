/** Route `AddReport`: a static report form with a picture; nothing on it is stored or sent. */
import { Component } from 'react';

import { PlaceholderPicture, PlaceholderTextField } from './placeholderForms/PlaceholderFields';
import PlaceholderFrame from './placeholderForms/PlaceholderFrame';
import type { ScreenProps } from '../navigation/routes';

export default class AddReport extends Component<ScreenProps<'AddReport'>> {
  render() {
    return (
      <PlaceholderFrame title="Add Report" subtitle="Add a new Report " saveBar="fixed">
        <PlaceholderPicture glyph="document" />
        <PlaceholderTextField label="Title" />
        <PlaceholderTextField label="Description" multiline />
      </PlaceholderFrame>
    );
  }
}
