import { Entypo } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import CommonStyles from '../../../components/CommonStyles';

type EntypoGlyph = ComponentProps<typeof Entypo>['name'];

const GREY = '#9e9e9e';

/** The eye icon's glyph while the text is hidden and while it shows. */
export interface EyeGlyphs {
  hidden: EntypoGlyph;
  shown: EntypoGlyph;
}

/** The sign-in and registration forms strike the eye through while the text is hidden... */
export const EYE_STRUCK_WHILE_HIDDEN: EyeGlyphs = { hidden: 'eye-with-line', shown: 'eye' };
/** ...the password pop-up the other way round. */
export const EYE_OPEN_WHILE_HIDDEN: EyeGlyphs = { hidden: 'eye', shown: 'eye-with-line' };

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** The field hides what is typed; the owner keeps the flag and flips it in `onToggleHidden`. */
  hidden: boolean;
  onToggleHidden: () => void;
  eyeGlyphs: EyeGlyphs;
  /** What the device may fill in: the password signed in with, or a new one. */
  autofill: 'current-password' | 'new-password';
  onFocus?: () => void;
  /** The row's frame (width, margins, border, background) as the form draws its fields. */
  style?: StyleProp<ViewStyle>;
}

/** The "Password" field of the account forms, with the eye icon at its right end that shows or hides it. */
export default function PasswordInput({ value, onChangeText, hidden, onToggleHidden, eyeGlyphs, autofill, onFocus, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <TextInput
        style={styles.input}
        placeholder="Password"
        placeholderTextColor={GREY}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoComplete={autofill}
        textContentType={autofill === 'new-password' ? 'newPassword' : 'password'}
        returnKeyType="done"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        onPress={onToggleHidden}
        hitSlop={8}
      >
        <Entypo name={hidden ? eyeGlyphs.hidden : eyeGlyphs.shown} size={20} color={GREY} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, ...CommonStyles.fontRegular, ...CommonStyles.textSizeNormal, color: 'rgb(51, 51, 51)', paddingVertical: 10 },
});
