/** Route `Demographics`: a static demographics form; nothing on it is stored or sent. */
import { Component } from 'react';
import { ScrollView } from 'react-native';

import { PlaceholderPicture, PlaceholderTextField } from './placeholderForms/PlaceholderFields';
import PlaceholderFrame from './placeholderForms/PlaceholderFrame';
import type { ScreenProps } from '../navigation/routes';

/**
 * Shown from top to bottom in this order. Each label is also the React key of its field, so no two
 * may be alike.
 */
const FIELDS = ['First Name', 'Last Name', 'Father Name', 'Address', 'Postal Code'];

export default class Demographics extends Component<ScreenProps<'Demographics'>> {
  render() {
    // The picture and the five fields scroll together, while the title, the subtitle and the save
    // bar are set through the frame's own props.
    return (
      <PlaceholderFrame title="Demographics" subtitle="It is a list of all your Demographics" saveBar="fixed">
        <ScrollView>
          <PlaceholderPicture glyph="person" />
          {FIELDS.map((label) => (
            <PlaceholderTextField key={label} label={label} />
          ))}
        </ScrollView>
      </PlaceholderFrame>
    );
  }
}
