/** Route `AppointmentDetail`: an unfinished screen with fixed content; it keeps and sends nothing. */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import CommonStyles from '../../../components/CommonStyles';
import { fieldStyles } from '../../../components/form/fieldStyles';
import Images from '../../../components/Images';
import ScreenFrame from '../../../components/ScreenFrame';
import type { ScreenProps } from '../../navigation/routes';

/**
 * `as const` keeps the keyboard types as literals, which `TextInput` requires; as plain strings
 * they would not type-check. Each label is also the React key and the accessibility label of its
 * input, so the labels must differ.
 */
const FIELDS = [
  { label: 'Mobile Number', keyboardType: 'number-pad' },
  { label: 'Patient Name', keyboardType: 'default' },
  { label: 'Hospital Name', keyboardType: 'default' },
] as const;

/**
 * Has no state of its own: the fields are drawn from `FIELDS`, so a new entry there brings its
 * caption and its input together.
 */
export default class AppointmentDetail extends Component<ScreenProps<'AppointmentDetail'>> {
  render() {
    // With `handled`, a tap on a control while the keyboard is open reaches that control at once,
    // where the default would spend the first tap on closing the keyboard. In the input's style
    // array `fieldStyles.input` comes last, so it wins wherever both set the same property.
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.cards}>
            <View style={styles.card}>
              <Text style={styles.caption}>Appointment Date</Text>
              <Text style={styles.value}>11 Sept 2020</Text>
            </View>
            <View style={styles.card}>
              <Text style={styles.caption}>Time</Text>
              <Text style={styles.value}>6:00 - 6:30 pm</Text>
            </View>
          </View>
          {FIELDS.map((field) => (
            <View key={field.label}>
              <Text style={styles.label}>{field.label}</Text>
              {/* Unbound on purpose: what is typed here is not kept. */}
              <TextInput
                accessibilityLabel={field.label}
                keyboardType={field.keyboardType}
                style={[styles.input, fieldStyles.input]}
              />
            </View>
          ))}
          <Pressable accessibilityRole="button" style={styles.submit}>
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * `paddingBottom` overrides the general padding at the lower edge only. The two cards share the
 * row equally: in a scroll area 400 wide, 368 remain inside the padding, and less the gap of 12
 * each card gets 178. Where a shared style is spread after a local value, the shared one wins for
 * any property both set.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  cards: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: 8, padding: 14, ...CommonStyles.shadowLight },
  caption: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeAverage, ...CommonStyles.gray },
  value: { ...CommonStyles.fontBold, ...CommonStyles.textSizeNormal, ...CommonStyles.gray2, marginTop: 6 },
  label: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeAverage, ...CommonStyles.gray2, marginTop: 18 },
  input: {
    ...CommonStyles.loginItemStyle23,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 10,
    marginTop: 6,
  },
  // A green dark enough for its white text (5.1:1).
  submit: { backgroundColor: '#2e7d32', borderRadius: 6, paddingVertical: 14, alignItems: 'center', marginTop: 28 },
  submitText: { ...CommonStyles.fontBold, ...CommonStyles.textSizeNormal, ...CommonStyles.textColorWhite },
});
