import { useState } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { PLACEHOLDER_GREY } from './fieldStyles';
import FramedTextInput from './FramedTextInput';
import PasswordStrengthBar from './PasswordStrengthBar';
import Icon, { type IconProps } from '../Icon';

type EntypoGlyph = IconProps<'Entypo'>['name'];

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
  eyeGlyphs: EyeGlyphs;
  /** What the device may fill in: the password signed in with, or a new one. */
  autofill: 'current-password' | 'new-password';
  /** Rate a new password under the field, from the first touch of the field on, never hidden again. */
  strengthBar?: boolean;
  /** The row's frame (width, margins, border, background) as the form draws its fields. */
  style?: StyleProp<ViewStyle>;
}

/** The "Password" field of the account forms, hidden until its eye icon is tapped. */
export default function PasswordInput({ value, onChangeText, eyeGlyphs, autofill, strengthBar, style }: Props) {
  const [hidePassword, setHidePassword] = useState(true);
  const [showBar, setShowBar] = useState(false);
  return (
    <>
      <FramedTextInput
        frameStyle={style}
        placeholder="Password"
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setShowBar(true)}
        secureTextEntry={hidePassword}
        autoCapitalize="none"
        autoComplete={autofill}
        textContentType={autofill === 'new-password' ? 'newPassword' : 'password'}
        returnKeyType="done"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidePassword ? 'Show password' : 'Hide password'}
          onPress={() => setHidePassword(!hidePassword)}
          hitSlop={8}
        >
          <Icon
            family="Entypo"
            name={hidePassword ? eyeGlyphs.hidden : eyeGlyphs.shown}
            size={20}
            color={PLACEHOLDER_GREY}
          />
        </Pressable>
      </FramedTextInput>
      {strengthBar && showBar ? <PasswordStrengthBar password={value} /> : null}
    </>
  );
}
