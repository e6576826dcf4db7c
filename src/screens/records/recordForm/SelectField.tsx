/*
 * Draws a labelled drop-down that holds no choice of its own: the parent passes `value` and stores
 * what `onChange` reports.
 */
import { Text, View } from 'react-native';

import { recordFieldStyles as styles } from './fieldStyles';
import type { SelectEntry } from './types';
import { Picker } from '../../../platform/picker';

interface Props {
  label: string;
  labelHidden?: boolean;
  entries: readonly SelectEntry[];
  value: string;
  onChange: (value: string) => void;
}

/** A labelled drop-down. */
export default function SelectField({ label, labelHidden, entries, value, onChange }: Props) {
  // A hidden label still names the picker for screen readers. The entries are copied, so the
  // picker never holds the caller's read-only array.
  return (
    <View style={styles.field}>
      {labelHidden ? null : <Text style={styles.label}>{label}</Text>}
      <Picker
        accessibilityLabel={label}
        entries={[...entries]}
        selectedValue={value}
        onValueChange={(chosen) => onChange(chosen)}
        mode="dropdown"
      />
    </View>
  );
}
