/** The phone's picker: the community picker with its native dialog or drop-down. */
import { Picker as CommunityPicker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

import type { PickerComponent, PickerProps } from './types';

export type * from './types';

export const Picker: PickerComponent = ({
  entries,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  mode = 'dialog',
  prompt,
  style,
  textStyle,
  enabled,
}: PickerProps) => (
  <CommunityPicker
    selectedValue={selectedValue}
    onValueChange={(value, index) => onValueChange(String(value), index)}
    accessibilityLabel={accessibilityLabel}
    testID={accessibilityLabel}
    mode={mode}
    prompt={prompt}
    // The list takes one text style; the field's box style and its text style merge into it.
    style={[style, textStyle] as StyleProp<TextStyle>}
    enabled={enabled}
  >
    {entries.map((entry, index) => (
      <CommunityPicker.Item key={`${index}`} label={entry.label} value={entry.value} color={entry.color} />
    ))}
  </CommunityPicker>
);
