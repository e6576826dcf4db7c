/** The phone's picker: the community picker with its native dialog or drop-down. */
import { Picker as CommunityPicker } from '@react-native-picker/picker';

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
    style={[style, textStyle]}
    enabled={enabled}
  >
    {entries.map((entry, index) => (
      <CommunityPicker.Item key={`${index}`} label={entry.label} value={entry.value} color={entry.color} />
    ))}
  </CommunityPicker>
);
