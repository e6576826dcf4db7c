/** The browser's picker: the community picker renders a native <select>, labelled for the page. */
import { Picker as CommunityPicker } from '@react-native-picker/picker';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { shownEntryIndex } from './selection';
import type { PickerComponent, PickerProps } from './types';

export type * from './types';

export const Picker: PickerComponent = ({
  entries,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  style,
  textStyle,
  enabled,
}: PickerProps) => {
  // A value no entry has shows the first entry (a prompt), as the phone's picker does.
  const selectedIndex = shownEntryIndex(entries, selectedValue);
  const color = entries[selectedIndex]?.color;
  return (
    <CommunityPicker
      selectedValue={entries[selectedIndex]?.value}
      onValueChange={(value, index) => onValueChange(String(value), index)}
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}
      // The <select> takes one text style; the field's box style and its text style merge into it.
      style={[styles.select, style, textStyle, color ? { color } : null] as StyleProp<TextStyle>}
      enabled={enabled}
    >
      {entries.map((entry, index) => (
        <CommunityPicker.Item key={`${index}`} label={entry.label} value={entry.value} color={entry.color} />
      ))}
    </CommunityPicker>
  );
};

const styles = StyleSheet.create({
  select: { borderWidth: 0, backgroundColor: 'transparent', minHeight: 40, paddingHorizontal: 8 },
});
