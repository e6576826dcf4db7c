import { Text, View } from 'react-native';

import { recordFieldStyles as styles } from './fieldStyles';
import type { SelectEntry } from './types';
import { Picker } from '../../../platform/picker';

interface Props {
  label: string;
  entries: readonly SelectEntry[];
  value: string;
  onChange: (value: string) => void;
}

/** A labelled drop-down; an empty label shows no label line. */
export default function SelectField({ label, entries, value, onChange }: Props) {
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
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
