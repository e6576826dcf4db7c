import { TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { fieldStyles, PLACEHOLDER_GREY } from './fieldStyles';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** The field's frame (width, margins, border, background) as the form draws its fields. */
  style?: StyleProp<ViewStyle>;
}

/** The e-mail field of the account forms: e-mail keyboard and autofill, no automatic capitals, "next". */
export default function EmailInput({ value, onChangeText, placeholder = 'Email Address', style }: Props) {
  return (
    <View style={style}>
      <TextInput
        style={fieldStyles.input}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_GREY}
        value={value}
        onChangeText={onChangeText}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
      />
    </View>
  );
}
