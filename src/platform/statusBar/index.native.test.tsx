/*
 * Renders the phone's status bar with and without a colour and checks the props that reach React
 * Native's StatusBar, where a missing colour must become transparent.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { AppStatusBar } from './index.native';

it.each([
  ['the root: transparent', undefined, 'transparent'],
  ['a screen that tints it', '#000040', '#000040'],
])('%s, always translucent with dark content', (_case, backgroundColor, expected) => {
  render(<AppStatusBar backgroundColor={backgroundColor} />);
  expect(screen.UNSAFE_getByType(StatusBar).props).toEqual({
    translucent: true,
    backgroundColor: expected,
    barStyle: 'dark-content',
  });
});
