import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recordFieldStyles } from './fieldStyles';
import type { DayFieldSpec } from './types';
import Icon from '../../../components/Icon';
import { DatePicker } from '../../../platform/datePicker';
import { parseShortDate, shortDateText } from '../../../services/dates';

interface Props {
  spec: DayFieldSpec;
  /** The chosen day's short date text, or the empty text. */
  value: string;
  onChange: (shortDate: string) => void;
}

function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * A day chosen in the modal date picker: the field reads the chosen day's short date text, or the
 * placeholder; confirming sets the day, cancelling keeps the earlier one.
 */
export default function DayField({ spec, value, onChange }: Props) {
  const [open, setOpen] = useState(false);
  const today = startOfToday();
  return (
    <View style={recordFieldStyles.field}>
      <Text style={recordFieldStyles.label}>{spec.label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spec.label}
        onPress={() => setOpen(true)}
        style={styles.row}
      >
        <Text style={styles.text}>{value || spec.placeholder}</Text>
        <Icon family="Entypo" name="calendar" size={20} color="#297dec" />
      </Pressable>
      <DatePicker
        visible={open}
        mode="date"
        value={spec.notBeforeToday ? today : parseShortDate(value)?.toDate()}
        minimumDate={spec.notBeforeToday ? today : undefined}
        title={spec.pickerTitle}
        onConfirm={(day) => {
          setOpen(false);
          onChange(shortDateText(day));
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...recordFieldStyles.frame, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { ...recordFieldStyles.label, marginBottom: 0 },
});
