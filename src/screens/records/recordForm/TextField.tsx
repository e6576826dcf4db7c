/*
 * Draws one controlled text input under its label, with room below it for the caller's children.
 * The text is the caller's: `value` is shown as given, and each edit goes out through
 * `onChangeText`.
 */
import { Text, TextInput, View } from 'react-native';

import { recordFieldStyles as styles } from './fieldStyles';
import type { TextFieldSpec } from './types';

interface Props {
  /**
   * `kind` is left out, so a suggest field's spec fits too.
   */
  spec: Pick<TextFieldSpec, 'label' | 'multiline' | 'keyboardType'>;
  value: string;
  onChangeText: (text: string) => void;
  children?: React.ReactNode;
}

/** A labelled text field; the text is kept exactly as typed. */
export default function TextField({ spec, value, onChangeText, children }: Props) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{spec.label}</Text>
      <TextInput
        accessibilityLabel={spec.label}
        style={[styles.frame, spec.multiline && styles.multiline]}
        value={value}
        onChangeText={onChangeText}
        multiline={spec.multiline}
        keyboardType={spec.keyboardType}
        autoCorrect={false}
      />
      {children}
    </View>
  );
}
