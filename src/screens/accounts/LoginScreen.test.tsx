/*
 * Tests the sign-in screen from typed fields to what leaves it: relay requests, stored user,
 * alerts, toasts and navigation calls. Storage is seeded before rendering where a test needs a
 * push token or a signed-in user, because the screen looks for a stored user when it opens. A
 * successful sign-in shows up as `replace` with the portal route, while the registration choices
 * use `navigate`. Alerts are captured rather than shown, and the tests call their "Cancel" and
 * "Ok" handlers by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import LoginScreen from './LoginScreen';
import { installFakeRelay, type FakeRelay } from '../../services/api/testing/fakeRelay';
import { Keys } from '../../services/Configs';
import { Settings } from '../../services/settings';
import { navigationDouble, silenceDebugLog, spyOnNotices, type NavigationDouble } from '../../testing/screenHarness';

let relay: FakeRelay;
let notices: ReturnType<typeof spyOnNotices>;
let navigation: NavigationDouble;

// The relay, the notice spies and the navigation double are made anew for each test, so recorded
// calls start at zero. Clearing storage matters as well: a leftover user would send the next test
// straight to the portal.
beforeEach(async () => {
  await AsyncStorage.clear();
  relay = installFakeRelay();
  notices = spyOnNotices();
  silenceDebugLog();
  navigation = navigationDouble();
});

afterEach(() => jest.restoreAllMocks());

async function renderLogin() {
  // The casts let a small double and a bare route object stand in for the full navigation props.
  render(<LoginScreen navigation={navigation as never} route={{ key: 'l', name: 'Login' } as never} />);
  // Gives the screen's start-up work, such as finding a stored user, time to finish before a test
  // types or checks anything.
  await act(async () => undefined);
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

async function next() {
  await act(async () => {
    fireEvent.press(screen.getByText('NEXT'));
  });
}

/**
 * Not approved by an admin, yet expected to sign in: approval holds back the doctor in the
 * moderation test, not a patient.
 */
const patient = { id: 'p1', email: 'pat@example.com', role: 'ROLE_PATIENT', isApprovedByAdmin: false };

describe('sign-in screen', () => {
  // Fields made up of blanks count as missing, and the message names exactly what is missing:
  // both, the e-mail or the password.
  it.each([
    ['', '', 'Please Provide Email and Password'],
    ['  ', '   ', 'Please Provide Email and Password'],
    [' ', 'Secret12', 'Please Provide Email'],
    ['pat@example.com', '  ', 'Please Provide Password'],
  ])('refuses %j / %j with %j and sends nothing', async (email, password, message) => {
    await renderLogin();
    type('Email Address', email);
    type('Password', password);
    await next();
    expect(notices.toasts()).toEqual([message]);
    expect(relay.calls).toEqual([]);
  });

  it('sends what was typed, blanks included, signs a patient in and sends the push token again', async () => {
    await AsyncStorage.setItem(Keys.FCM_TOKEN_KEY, 'token-1');
    await renderLogin();
    type('Email Address', 'pat@example.com ');
    type('Password', 'Secret12');
    // Answers by URL because signing in sets off further requests; those receive an empty object,
    // while the login call receives the user.
    relay.respondWith((call) =>
      call.url.includes('login') ? { json: { id: 'session', user: patient } } : { json: {} },
    );
    await next();

    // The blank after the address must still be there: blanks matter to the emptiness check but
    // are not cut from what is sent.
    expect(relay.calls[0]).toMatchObject({
      verb: 'post',
      url: `${Settings.baseUrl}Clients/login?include=user`,
      body: { email: 'pat@example.com ', password: 'Secret12' },
    });
    expect(navigation.replace).toHaveBeenCalledWith('VimraDrawer');
    // Once by the sign-in operation, once more by the screen.
    await waitFor(() => expect(relay.calls.filter((call) => call.verb === 'patch')).toHaveLength(2));
    expect(relay.calls.filter((call) => call.verb === 'patch').map((call) => call.body)).toEqual([
      { fcmToken: 'token-1' },
      { fcmToken: 'token-1' },
    ]);
    // What is kept is the `user` part of the reply, not the session around it, and the typed
    // password must not appear in the stored text.
    const stored = (await AsyncStorage.getItem(Keys.USER_KEY)) ?? '';
    expect(JSON.parse(stored)).toEqual(patient);
    expect(stored).not.toContain('Secret12');
  });

  it('holds a doctor awaiting approval for moderation, stores nothing, and lets "Ok" go on as a guest', async () => {
    await renderLogin();
    type('Email Address', 'doc@example.com');
    type('Password', 'Secret12');
    // The login itself succeeds here. Role and missing approval in the returned user are what lead
    // to the alert in place of the portal.
    relay.answer({ json: { user: { id: 'd1', role: 'MEDICAL_SPECIALIST', isApprovedByAdmin: false } } });
    await next();

    const [alert] = notices.alerts();
    expect(alert.message).toBe(
      'Your request has been held for moderation. Once your request is verified by the admin, you will be able to login.',
    );
    expect(alert.onCancel).toBeDefined();
    expect(await AsyncStorage.getItem(Keys.USER_KEY)).toBeNull();
    // "Cancel" is tried first because it must leave the screen as it was; "Ok" then moves on,
    // although nothing was stored.
    act(() => alert.onCancel?.());
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('doc@example.com');
    act(() => alert.onConfirm?.());
    expect(navigation.replace).toHaveBeenCalledWith('VimraDrawer');
  });

  // An error reply, a reply without a user and an HTTP 500 must look the same to the user: one
  // alert and no toast.
  it.each([
    ['the backend refuses', { json: { error: { message: 'login failed' } } }],
    ['the reply has no user', { json: { id: 'x' } }],
    ['the relay fails', { status: 500 }],
  ])('shows "Invalid Credentials." when %s; "Cancel" keeps the fields, "Ok" empties them', async (_case, answer) => {
    await renderLogin();
    type('Email Address', 'pat@example.com');
    type('Password', 'Wrong123');
    relay.answer(answer);
    await next();

    const [alert] = notices.alerts();
    expect(alert.message).toBe('Invalid Credentials.');
    expect(notices.toasts()).toEqual([]);
    // The order matters, since "Ok" empties the fields and would leave nothing for the "Cancel"
    // check to find.
    act(() => alert.onCancel?.());
    expect(screen.getByPlaceholderText('Password').props.value).toBe('Wrong123');
    act(() => alert.onConfirm?.());
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('signs in once for a double tap on "NEXT"', async () => {
    await renderLogin();
    type('Email Address', 'pat@example.com');
    type('Password', 'Secret12');
    relay.answer({ json: { user: patient } });
    await act(async () => {
      fireEvent.press(screen.getByText('NEXT'));
      fireEvent.press(screen.getByText('NEXT'));
    });
    // Counts login requests alone, so any follow-up request after a successful sign-in does not
    // disturb the result.
    expect(relay.calls.filter((call) => call.url.includes('login'))).toHaveLength(1);
  });

  it('shows the portal at once when a user is already stored', async () => {
    // Stored before rendering, since the screen has to find it on opening. No typing or press
    // follows, so the navigation comes from the start-up check.
    await AsyncStorage.setItem(Keys.USER_KEY, JSON.stringify(patient));
    await renderLogin();
    expect(navigation.replace).toHaveBeenCalledWith('VimraDrawer');
    expect(notices.toasts()).toEqual([]);
  });

  it('toggles the two registration choices and opens them', async () => {
    await renderLogin();
    expect(screen.queryByText('Are you Doctor')).toBeNull();
    fireEvent.press(screen.getByText('Register Now'));
    fireEvent.press(screen.getByText('Are you Doctor'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateDoctor');
    // This press works without reopening the choices: they stay visible after the doctor's one was
    // used, until "Register Now" is pressed again.
    fireEvent.press(screen.getByText('Are you Patient'));
    expect(navigation.navigate).toHaveBeenCalledWith('Create');
    fireEvent.press(screen.getByText('Register Now'));
    expect(screen.queryByText('Are you Patient')).toBeNull();
  });

  it('opens the recovery pop-up and closes it', async () => {
    await renderLogin();
    fireEvent.press(screen.getByText('Forgot Password?'));
    // `findByText` waits for the pop-up to appear. With no stored user it bears the recovery title
    // and asks for an e-mail address.
    expect(await screen.findByText('Password Recovery')).toBeTruthy();
    expect(screen.getByText('Enter your email address')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Password Recovery')).toBeNull();
  });
});
