import { type StyleProp, type ViewStyle } from 'react-native';

import FramedTextInput, { EMAIL_KEYBOARD } from './FramedTextInput';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** The field's frame (width, margins, border, background) as the form draws its fields. */
  style?: StyleProp<ViewStyle>;
}

/** The e-mail field of the account forms: e-mail keyboard and autofill, no capitals, "next"; text kept as typed. */
export default function EmailInput({ value, onChangeText, placeholder = 'Email Address', style }: Props) {
  return (
    <FramedTextInput
      frameStyle={style}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      keyboardType={EMAIL_KEYBOARD}
      autoCapitalize="none"
      autoComplete="email"
      textContentType="emailAddress"
      returnKeyType="next"
    />
  );
}
