import { type ReactNode, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fieldStyles, PLACEHOLDER_GREY } from './fieldStyles';

/**
 * The e-mail keyboard. In the browser it would make the field an `<input type="email">`, which drops
 * the blanks around the text as it is typed; there the field stays a plain text field.
 */
export const EMAIL_KEYBOARD: KeyboardTypeOptions = Platform.OS === 'web' ? 'default' : 'email-address';

interface Props extends Omit<TextInputProps, 'style'> {
  /** The field's frame (width, margins, border, background) as the form draws its fields. */
  frameStyle?: StyleProp<ViewStyle>;
  /** Drawn inside the frame after the text, e.g. the password's eye. */
  children?: ReactNode;
}

/**
 * A text field inside its frame. The frame shows the focus (a blue border), so the text field itself
 * draws no second, inner focus outline in the browser.
 */
export default function FramedTextInput({ frameStyle, children, onFocus, onBlur, ...input }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.row, frameStyle, focused && styles.focused]}>
      <TextInput
        placeholderTextColor={PLACEHOLDER_GREY}
        {...input}
        style={[fieldStyles.input, styles.noInnerOutline]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {children}
    </View>
  );
}

// The brand blue: 5.2:1 against the white frame, so the focused field stands out.
const FOCUS_BLUE = '#006fbd';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  focused: { borderColor: FOCUS_BLUE, borderWidth: 2 },
  // The browser's own focus ring (outline-style auto) ignores a zero width; only "none" removes it.
  noInnerOutline: { outlineStyle: 'none' } as unknown as TextStyle,
});
