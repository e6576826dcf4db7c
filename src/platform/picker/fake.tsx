/**
 * A picker for screen tests: the chosen entry's label, then one button per entry, so a test picks an
 * entry by its label as a user would. Tests outside
 * src/platform get it in place of the module (jest.config.js).
 */
import { Pressable, Text, View } from 'react-native';

import { shownEntryIndex } from './selection';
import type { PickerComponent, PickerProps } from './types';

export type * from './types';

export const Picker: PickerComponent = ({ entries, selectedValue, onValueChange, accessibilityLabel }: PickerProps) => {
  const selected = entries[shownEntryIndex(entries, selectedValue)];
  return (
    <View accessibilityLabel={accessibilityLabel} testID={accessibilityLabel}>
      <Text testID={`${accessibilityLabel} value`}>{selected?.label ?? ''}</Text>
      {entries.map((entry, index) => (
        <Pressable
          key={`${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${accessibilityLabel}: ${entry.label}`}
          onPress={() => onValueChange(entry.value, index)}
        >
          <Text>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
};
