/** The controls of the forms that keep nothing: text the user may type, pictures and dates he may pick, none of it read. */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import CommonStyles from '../../../components/CommonStyles';
import Icon from '../../../components/Icon';
import { DatePicker } from '../../../platform/datePicker';

export function PlaceholderTextField({ label, multiline }: { label: string; multiline?: boolean }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label.trim()}
        style={[styles.input, multiline && styles.multiline]}
        multiline={multiline}
      />
    </View>
  );
}

/** A large picture icon with a small camera over its lower right corner; a tap does nothing. */
export function PlaceholderPicture({ glyph }: { glyph: 'person' | 'document' }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Picture" style={styles.picture}>
      {glyph === 'person' ? (
        <Icon family="FontAwesome" name="user-circle-o" size={90} color="rgb(112, 112, 112)" />
      ) : (
        <Icon family="AntDesign" name="file-text" size={90} color="rgb(112, 112, 112)" />
      )}
      <View style={styles.camera}>
        <Icon family="FontAwesome" name="camera" size={24} color="#297dec" />
      </View>
    </Pressable>
  );
}

/** The days these forms offer. */
export const FIRST_DAY = new Date(2018, 1, 1);
export const LAST_DAY = new Date(2023, 0, 31);

/** A day picked in the modal picker and shown in blue; two blanks until then. */
export function PlaceholderDateField({ label, opensOn }: { label: string; opensOn: Date }) {
  const [open, setOpen] = useState(false);
  const [day, setDay] = useState<Date | undefined>();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label.trim()}
        style={styles.input}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.day}>{day ? dayjs(day).format('DD/MM/YYYY') : '  '}</Text>
      </Pressable>
      <DatePicker
        visible={open}
        mode="date"
        value={day ?? opensOn}
        minimumDate={FIRST_DAY}
        maximumDate={LAST_DAY}
        title={label.trim()}
        onConfirm={(picked) => {
          setOpen(false);
          setDay(picked);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeAverage, ...CommonStyles.gray2, marginBottom: 4 },
  input: {
    borderBottomWidth: 1,
    borderColor: 'rgb(205, 211, 219)',
    paddingVertical: 8,
    minHeight: 38,
    ...CommonStyles.fontRegular,
    ...CommonStyles.textSizeNormal,
  },
  multiline: { minHeight: 90, textAlignVertical: 'top', borderWidth: 1, borderRadius: 5, padding: 8 },
  day: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeNormal, color: '#3976bb' },
  picture: { alignSelf: 'center', width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  camera: { position: 'absolute', right: 4, bottom: 4 },
});
