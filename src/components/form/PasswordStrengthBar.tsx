/*
 * Draws the rating from passwordStrength as four steps with a word beneath. One score drives
 * everything: it picks the colour, decides how many steps are filled and comes with its label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { passwordStrength, STRENGTH_MIN_LENGTH } from './fieldRules';

/**
 * Indexed by score, so there must be five entries for 0 to 4. Score 2 fills two steps with the
 * third colour; score 0 fills none and colours only the label.
 */
const COLOURS = ['#d32f2f', '#f57c00', '#fbc02d', '#7cb342', '#388e3c'];

interface Props {
  password: string;
  width?: number;
  minLength?: number;
}

/** Rates the typed password in four steps; it informs and never blocks. */
export default function PasswordStrengthBar({ password, width = 250, minLength = STRENGTH_MIN_LENGTH }: Props) {
  const { score, label } = passwordStrength(password, minLength);
  const colour = COLOURS[score];
  return (
    <View style={[styles.frame, { width }]} accessibilityLabel={`Password strength: ${label || 'none'}`}>
      <View style={styles.bar}>
        {[1, 2, 3, 4].map((step) => (
          <View key={step} style={[styles.step, { backgroundColor: step <= score ? colour : '#e0e0e0' }]} />
        ))}
      </View>
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', marginTop: 6 },
  bar: { flexDirection: 'row', height: 6 },
  step: { flex: 1, marginHorizontal: 2, borderRadius: 3 },
  label: { fontSize: 12, marginTop: 2, textAlign: 'right', minHeight: 14 },
});
