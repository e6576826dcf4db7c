/*
 * Tests the password field inside a small stateful owner, because the field keeps its masking and
 * strength bar state itself but leaves the text to its parent. One table covers both eye glyph
 * pairs, the other whether the strength bar is asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import Icon from '../Icon';
import PasswordInput, { EYE_OPEN_WHILE_HIDDEN, EYE_STRUCK_WHILE_HIDDEN, type EyeGlyphs } from './PasswordInput';

/**
 * Holds the text as a form would, starting empty; the props left open are the ones the tables
 * vary.
 */
function Owner({ eyeGlyphs = EYE_STRUCK_WHILE_HIDDEN, strengthBar }: { eyeGlyphs?: EyeGlyphs; strengthBar?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <PasswordInput
      value={value}
      onChangeText={setValue}
      eyeGlyphs={eyeGlyphs}
      autofill="new-password"
      strengthBar={strengthBar}
    />
  );
}

describe('password field', () => {
  it.each([
    ['the forms', EYE_STRUCK_WHILE_HIDDEN, 'eye-with-line', 'eye'],
    ['the pop-up', EYE_OPEN_WHILE_HIDDEN, 'eye', 'eye-with-line'],
  ])(
    'in %s the eye shows %j while hidden and %j while shown, and toggles the masking',
    (_where, glyphs, whileHidden, whileShown) => {
      render(<Owner eyeGlyphs={glyphs} />);
      // A function, so that each check queries again and reads the props of the latest render.
      const field = () => screen.getByPlaceholderText('Password');
      expect(field().props.secureTextEntry).toBe(true);
      expect(screen.UNSAFE_getByType(Icon).props.name).toBe(whileHidden);

      fireEvent.press(screen.getByLabelText('Show password'));
      expect(field().props.secureTextEntry).toBe(false);
      expect(screen.UNSAFE_getByType(Icon).props.name).toBe(whileShown);

      fireEvent.press(screen.getByLabelText('Hide password'));
      expect(field().props.secureTextEntry).toBe(true);
    },
  );

  it.each([
    [true, true],
    [false, false],
  ])('with a strength bar %s, the bar shows from the first touch on: %s', (strengthBar, shows) => {
    render(<Owner strengthBar={strengthBar} />);
    expect(screen.queryByLabelText(/Password strength/)).toBeNull();
    fireEvent(screen.getByPlaceholderText('Password'), 'focus');
    fireEvent(screen.getByPlaceholderText('Password'), 'blur');
    // The bar must outlast the blur. The text is still empty here, so the label reads "Password
    // strength: none", which the pattern also matches.
    expect(Boolean(screen.queryByLabelText(/Password strength/))).toBe(shows);
  });
});
