/*
 * Covers ViewUtils as the phone runs it: toastText alone, toasts through a mounted ToastHost, and
 * alerts as the arguments that reach Alert.alert. Toast cases use fake timers because a notice
 * closes by its own setTimeout. The notices live in module state outside the host, so each case
 * has to clear its own before the next one starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ToastHost } from './ToastHost';
import ViewUtils, { toastText } from './ViewUtils';

describe('toast text', () => {
  // An object that contains itself makes JSON.stringify throw, the one row here that reaches the
  // String fallback.
  const circular: Record<string, unknown> = {};
  circular.self = circular;

  // An error's message and stack are not enumerable, which gives "{}"; for undefined
  // JSON.stringify returns undefined, which becomes the empty text.
  it.each([
    ['a text between double quotes', 'Check your Internet Connectivity.', '"Check your Internet Connectivity."'],
    ['a number as its digits', 42, '42'],
    ['a record as its JSON object', { error: { message: 'x' } }, '{"error":{"message":"x"}}'],
    ['an error object as an empty object', new Error('Network Error'), '{}'],
    ['a missing message as nothing', undefined, ''],
    ['a record JSON cannot write as its text', circular, '[object Object]'],
  ])('shows %s', (_case, message, expected) => {
    expect(toastText(message)).toBe(expected);
  });
});

describe('ViewUtils.showToast', () => {
  beforeEach(() => jest.useFakeTimers());
  // Running the pending timers empties the shared notice list. It has to happen before the real
  // timers return, or a notice whose fake timer never fired would still show in the next case.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Each call mounts a host, so a case uses this once and sends its later toasts through ViewUtils
  // directly.
  function show(...args: Parameters<typeof ViewUtils.showToast>) {
    render(<ToastHost />);
    act(() => ViewUtils.showToast(...args));
  }

  it('shows the JSON text with the button "Okay" and closes by itself after 4000 ms without the close action', () => {
    const onClose = jest.fn();
    // The two undefined arguments let the defaults "Okay" and 4000 apply while a close action is
    // still passed.
    show('Saved successfully!', undefined, undefined, onClose);

    expect(screen.getByText('"Saved successfully!"')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Okay' })).toBeOnTheScreen();

    // Stepping 3999 and then 1 pins the closing to exactly 4000 ms.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('"Saved successfully!"')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('"Saved successfully!"')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('runs the close action when the user presses the button, and closes', () => {
    const onClose = jest.fn();
    // With 10000 ms on the timer and no time advanced, only the press can have closed the notice.
    show('Done', 'Close', 10000, onClose);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('"Done"')).toBeNull();
  });

  it('keeps a notice for the duration it is given', () => {
    show('Slow', 'Okay', 8000);
    act(() => jest.advanceTimersByTime(7000));
    expect(screen.getByText('"Slow"')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('"Slow"')).toBeNull();
  });

  it('shows an error object as "{}"', () => {
    show(new TypeError('boom'));
    expect(screen.getByText('{}')).toBeOnTheScreen();
  });

  // Finds only messages that were strings, since JSON puts those in quotes; button labels have
  // none. The order is the drawn one, oldest first.
  const shownTexts = () => screen.queryAllByText(/^".*"$/).map((notice) => notice.props.children as string);

  it('shows the newest notice at once, under one still showing, each closing at its own time', () => {
    show('Check your Internet Connectivity.');
    act(() => jest.advanceTimersByTime(1000));
    act(() => ViewUtils.showToast('Unable to Perform this Action'));
    expect(shownTexts()).toEqual(['"Check your Internet Connectivity."', '"Unable to Perform this Action"']);

    // The clock is now at 4000, where the first notice ends. The second began at 1000, so it has
    // 1000 left and goes at 5000.
    act(() => jest.advanceTimersByTime(3000));
    expect(shownTexts()).toEqual(['"Unable to Perform this Action"']);
    act(() => jest.advanceTimersByTime(1000));
    expect(shownTexts()).toEqual([]);
  });

  it('shows a repeated text again as a fresh notice, once, with its full time', () => {
    show('Please Provide Email');
    act(() => jest.advanceTimersByTime(3000));
    act(() => ViewUtils.showToast('Please Provide Email'));
    expect(shownTexts()).toEqual(['"Please Provide Email"']);
    // The clock is now at 6999. The first notice would have ended at 4000, so the text still
    // showing belongs to the second, which began at 3000 and ends at 7000.
    act(() => jest.advanceTimersByTime(3999));
    expect(shownTexts()).toEqual(['"Please Provide Email"']);
    act(() => jest.advanceTimersByTime(1));
    expect(shownTexts()).toEqual([]);
  });

  it('shows at most three notices, the oldest giving way', () => {
    show('one');
    // Each new notice joins the end of the list, which is then cut to its last three, so the
    // fourth call drops "one".
    act(() => ['two', 'three', 'four'].forEach((text) => ViewUtils.showToast(text)));
    expect(shownTexts()).toEqual(['"two"', '"three"', '"four"']);
  });

  it('closes only the notice whose button is pressed, running its own close action', () => {
    const first = jest.fn();
    const second = jest.fn();
    show('first', 'Okay', 10000, first);
    // The labels differ so that the press below can pick one notice; getByRole throws when two
    // buttons match.
    act(() => ViewUtils.showToast('second', 'Close', 10000, second));
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(shownTexts()).toEqual(['"second"']);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('ViewUtils alerts on the phone', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The mock only records its arguments. It is made anew for every case, so mock.calls[0] is
    // that case's own title, message, buttons and options.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('shows the title "Vimra" and the single button "Ok", which only its button closes', () => {
    const onConfirm = jest.fn();
    ViewUtils.showAlert('Do you want to create appointment?', onConfirm);

    expect(alert).toHaveBeenCalledWith(
      'Vimra',
      'Do you want to create appointment?',
      [{ text: 'Ok', onPress: onConfirm }],
      { cancelable: false },
    );
  });

  it('puts "Cancel" of the cancel kind first and the given label second', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    ViewUtils.showAlert('Are you sure?', onConfirm, onCancel, 'OK', 'Hold on!');

    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Hold on!', 'Are you sure?', { cancelable: false }]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // The recorded actions are called by hand, to show that each button carries its own and they
    // are not swapped.
    buttons[0].onPress();
    expect(onCancel).toHaveBeenCalledTimes(1);
    buttons[1].onPress();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('gives a cancel action that does nothing its "Cancel" button all the same', () => {
    // alertButtons looks only at whether onCancel is a function; leaving it undefined is what
    // removes the button.
    ViewUtils.showAlert('Delete?', undefined, () => undefined);
    expect(alert.mock.calls[0][2].map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Ok']);
  });

  it('leaves the dismissal of showAlertWithOk to the system', () => {
    ViewUtils.showAlertWithOk('Saved');
    // Exactly three arguments are expected, so passing an options object as a fourth would fail
    // the match.
    expect(alert).toHaveBeenCalledWith('Vimra', 'Saved', [{ text: 'Ok', onPress: undefined }]);
  });
});
