import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet, TextInput } from 'react-native';

import { KeyboardAwareScrollView } from './index.native';

// The keyboard's events reach listeners through the device event channel, as on the phone.
const keyboard = (event: string, height: number, screenY: number) =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height, screenY, screenX: 0, width: 390 } });
  });

afterEach(() => jest.restoreAllMocks());

describe('phone keyboard-aware scroll view', () => {
  it('makes room for the keyboard and scrolls the focused field above it', async () => {
    const scrollTo = jest.fn();
    jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo').mockImplementation(scrollTo);
    // Measuring answers at once, so any scroll has been requested by the time the keyboard event's
    // `act` returns.
    const field = {
      measureInWindow: (report: (x: number, y: number, w: number, h: number) => void) => report(0, 700, 300, 40),
    };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);

    render(<KeyboardAwareScrollView testID="scroll" extraScrollHeight={20} />);
    keyboard('keyboardWillShow', 300, 544);
    // A function, so that each check reads the padding of the latest render; the style is an array
    // and has to be flattened first.
    const padding = () => StyleSheet.flatten(screen.getByTestId('scroll').props.contentContainerStyle).paddingBottom;
    expect(padding()).toBe(300);
    // The field's bottom (740) plus the room (20) lies 216 below the keyboard's top (544).
    expect(scrollTo).toHaveBeenCalledWith({ y: 216, animated: true });

    keyboard('keyboardWillHide', 0, 844);
    expect(padding()).toBe(0);
  });

  it('leaves a field that is clear of the keyboard where it is', () => {
    const scrollTo = jest.fn();
    jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo').mockImplementation(scrollTo);
    // With the default room of 20 the field ends at 100 + 40 + 20 = 160, which is 384 above the
    // keyboard's top, so the overlap is negative.
    const field = {
      measureInWindow: (report: (x: number, y: number, w: number, h: number) => void) => report(0, 100, 300, 40),
    };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
    render(<KeyboardAwareScrollView testID="scroll" />);
    keyboard('keyboardWillShow', 300, 544);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
