/*
 * Drives the password pop-up through its visible texts and checks three outlets: requests recorded
 * by the fake relay, toasts, and calls of `onClose`. The `user` prop selects between recovery by
 * e-mail and changing the password, while the user in storage decides the title, so the change
 * tests set both. Each test starts from empty storage and a new relay. Rendering and pressing
 * "NEXT" go through helpers that let pending promises settle before anything is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ForgotPasswordModal from './ForgotPasswordModal';
import { installFakeRelay, type FakeRelay } from '../../services/api/testing/fakeRelay';
import { Keys } from '../../services/Configs';
import { Settings } from '../../services/settings';
import type { Client } from '../../services/types';
import { silenceDebugLog, spyOnNotices } from '../../testing/screenHarness';

let relay: FakeRelay;
let notices: ReturnType<typeof spyOnNotices>;
const onClose = jest.fn();
/**
 * Serves both as the prop and as the stored record. Its `id` is what the change request must carry
 * as the token.
 */
const user: Client = { id: 'p1', email: 'pat@example.com', role: 'ROLE_PATIENT' };

// Storage is emptied before each test because the pop-up reads the signed-in user on mount.
// `onClose` is shared by the whole file, so its calls are cleared to keep the counts per test.
beforeEach(async () => {
  await AsyncStorage.clear();
  relay = installFakeRelay();
  notices = spyOnNotices();
  silenceDebugLog();
  onClose.mockClear();
});

afterEach(() => jest.restoreAllMocks());

async function renderModal(props: { user?: Client } = {}) {
  render(<ForgotPasswordModal {...props} onClose={onClose} />);
  // An empty async `act` lets the read of the stored user, started on mount, finish and update the
  // title.
  await act(async () => undefined);
}

async function next() {
  await act(async () => {
    fireEvent.press(screen.getByText('NEXT'));
  });
}

describe('password recovery', () => {
  // The address is judged as typed, without trimming: one blank is invalid rather than missing,
  // and a trailing blank spoils a good address. The last case ends in a single letter after the
  // dot.
  it.each([
    ['', 'Please enter Email'],
    [' ', 'Please enter valid Email'],
    ['pat@example.com ', 'Please enter valid Email'],
    ['pat@example.c', 'Please enter valid Email'],
  ])('refuses %j with %j', async (email, message) => {
    await renderModal();
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), email);
    await next();
    expect(notices.toasts()).toEqual([message]);
    expect(relay.calls).toEqual([]);
  });

  it('asks for a new password by e-mail, then closes and says so', async () => {
    await renderModal();
    expect(screen.getByText('Password Recovery')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'pat@example.com');
    await next();
    // The address travels in the query string, so "@" must arrive encoded as "%40".
    expect(relay.calls).toEqual([
      expect.objectContaining({
        verb: 'get',
        url: `${Settings.baseUrl}Clients/ForgotPassword?email=pat%40example.com`,
      }),
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(notices.toasts()).toEqual(['Your request for new password has been sent to your email address.']);
  });

  it('stays open and silent when the backend refuses', async () => {
    await renderModal();
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'nobody@example.com');
    // The refusal is an `error` object inside the JSON reply, with no failing HTTP status given.
    relay.answer({ json: { error: { message: 'Email not found' } } });
    await next();
    expect(onClose).not.toHaveBeenCalled();
    expect(notices.toasts()).toEqual([]);
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('nobody@example.com');
  });
});

describe('password change', () => {
  // Runs after the outer `beforeEach`, so the user is written into storage that has just been
  // emptied.
  beforeEach(() => AsyncStorage.setItem(Keys.USER_KEY, JSON.stringify(user)));

  // Six blanks are long enough but hold no digit or letter, so they get the rule text and not the
  // "Please enter" one. The last case has 20 letters and a digit, 21 characters in all, one above
  // the limit.
  it.each([
    ['', 'Please enter Password'],
    [
      '      ',
      'Password must be 6 to 20 characters which contain at least one numeric digit, one uppercase and one lowercase letter',
    ],
    [
      'Abcdefghijklmnopqrst1',
      'Password must be 6 to 20 characters which contain at least one numeric digit, one uppercase and one lowercase letter',
    ],
  ])('refuses %j with %j', async (password, message) => {
    await renderModal({ user });
    fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
    await next();
    expect(notices.toasts()).toEqual([message]);
    expect(relay.calls).toEqual([]);
  });

  it('sends the client id as token with the password as typed, then closes and says so', async () => {
    await renderModal({ user });
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(screen.getByText('Enter your new password')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Abcde1');
    await next();
    expect(relay.calls).toHaveLength(1);
    expect(relay.calls[0].url).toBe(`${Settings.baseUrl}Clients/ResetPasswordByToken`);
    // Comparing the serialised text also pins the order of the keys and rules out extra ones,
    // which an object comparison by subset would miss.
    expect(JSON.stringify(relay.calls[0].body)).toBe('{"token":"p1","newPassword":"Abcde1"}');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(notices.toasts()).toEqual(['Your password has been changed Successfully.']);
  });

  it('shows the strength bar from the first touch of the field on', async () => {
    await renderModal({ user });
    expect(screen.queryByLabelText(/Password strength/)).toBeNull();
    fireEvent(screen.getByPlaceholderText('Password'), 'focus');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Abcde1');
    // The bar and the check behind "NEXT" judge separately: "Abcde1" is rated too short here, yet
    // the test above sends it successfully.
    expect(screen.getByLabelText('Password strength: Too short')).toBeTruthy();
    fireEvent(screen.getByPlaceholderText('Password'), 'blur');
    expect(screen.getByLabelText(/Password strength/)).toBeTruthy();
  });

  it('sends one request for a double tap on "NEXT"', async () => {
    await renderModal({ user });
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Abcde1');
    // Both presses share one `act`, so the second arrives before the first request has been
    // awaited to its end.
    await act(async () => {
      fireEvent.press(screen.getByText('NEXT'));
      fireEvent.press(screen.getByText('NEXT'));
    });
    expect(relay.calls).toHaveLength(1);
  });

  it('titles itself "Password Recovery" while no user is stored, yet works in change mode', async () => {
    // Undoes the stored user from this group's `beforeEach`. The prop is still passed, which
    // separates the title's source from that of the field and subtitle.
    await AsyncStorage.clear();
    await renderModal({ user });
    expect(screen.getByText('Password Recovery')).toBeTruthy();
    expect(screen.getByText('Enter your new password')).toBeTruthy();
    expect(screen.getByPlaceholderText('Password')).toBeTruthy();
  });
});
