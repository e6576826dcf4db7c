/*
 * Runs the phone's push client against a mocked messaging library whose functions forward to
 * shared jest mocks. A test sets what the library answers, calls the client, then takes the
 * handler the client registered from the recorded call and invokes it by hand with a remote
 * message. The last group makes the instance lookup throw and checks the fallback of each client
 * method.
 */
import { pushClient } from './index.native';

const mockMessaging = { app: 'default' };
const mockGetMessaging = jest.fn(() => mockMessaging);
const mockFns = {
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
};

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  // These wrappers look up their mocks only when called. The factory runs while the client is
  // being imported, before the constants above have their values, so naming the mocks directly
  // here would fail.
  getMessaging: () => mockGetMessaging(),
  requestPermission: (...args: unknown[]) => mockFns.requestPermission(...args),
  getToken: (...args: unknown[]) => mockFns.getToken(...args),
  onMessage: (...args: unknown[]) => mockFns.onMessage(...args),
  onNotificationOpenedApp: (...args: unknown[]) => mockFns.onNotificationOpenedApp(...args),
  getInitialNotification: (...args: unknown[]) => mockFns.getInitialNotification(...args),
  setBackgroundMessageHandler: (...args: unknown[]) => mockFns.setBackgroundMessageHandler(...args),
}));

jest.mock('../debugLog', () => ({ debugLog: jest.fn() }));
/**
 * This is the same mock function the client imports, so its recorded calls are the client's own.
 */
const { debugLog } = jest.requireMock('../debugLog') as { debugLog: jest.Mock };

const remote = { messageId: 'm1', data: { type: 'appointment', id: 'a1' }, notification: { title: 'Call' } };

// The reset drops recorded calls as well as answers, which is why calls[0] below is the current
// test's own registration.
beforeEach(() => Object.values(mockFns).forEach((fn) => fn.mockReset()));

// The client has no ephemeral answer, so 3 folds into provisional, while -1 reaches the default
// branch.
it.each([
  [1, 'authorized'],
  [2, 'provisional'],
  [3, 'provisional'],
  [0, 'denied'],
  [-1, 'not-determined'],
])('maps the authorisation status %s to %s', async (status, expected) => {
  mockFns.requestPermission.mockResolvedValue(status);
  await expect(pushClient.requestPermission()).resolves.toBe(expected);
  expect(mockFns.requestPermission).toHaveBeenCalledWith(mockMessaging);
});

it('fetches the token from the messaging instance', async () => {
  mockFns.getToken.mockResolvedValue('tok');
  await expect(pushClient.getToken()).resolves.toBe('tok');
});

it('passes the whole message to the foreground listener and returns its remover', () => {
  const remove = jest.fn();
  mockFns.onMessage.mockReturnValue(remove);
  const listener = jest.fn();
  expect(pushClient.onMessage(listener)).toBe(remove);
  // Argument 0 is the messaging instance and argument 1 the handler.
  const handler = mockFns.onMessage.mock.calls[0][1] as (m: unknown) => Promise<void>;
  // The handler is async but awaits nothing before it calls the listener, so the listener has
  // already run when the next line checks it.
  void handler(remote);
  expect(listener).toHaveBeenCalledWith(
    expect.objectContaining({ data: remote.data, notification: remote.notification }),
  );
});

it('passes the data part from the opened-app, background and initial paths', async () => {
  const opened = jest.fn();
  mockFns.onNotificationOpenedApp.mockReturnValue(jest.fn());
  pushClient.onNotificationOpenedApp(opened);
  (mockFns.onNotificationOpenedApp.mock.calls[0][1] as (m: unknown) => void)(remote);
  expect(opened).toHaveBeenCalledWith(remote.data);

  const background = jest.fn().mockResolvedValue(undefined);
  pushClient.setBackgroundMessageHandler(background);
  await (mockFns.setBackgroundMessageHandler.mock.calls[0][1] as (m: unknown) => Promise<void>)(remote);
  expect(background).toHaveBeenCalledWith(remote.data);

  mockFns.getInitialNotification.mockResolvedValue(remote);
  await expect(pushClient.getInitialNotification()).resolves.toEqual(remote.data);
  // With no launching message the data part is undefined, which the client turns into null.
  mockFns.getInitialNotification.mockResolvedValue(null);
  await expect(pushClient.getInitialNotification()).resolves.toBeNull();
});

describe('a build without a Firebase app', () => {
  beforeEach(() => {
    debugLog.mockClear();
    // Throwing this late still works because the client asks for the instance on every call and
    // not once at import.
    mockGetMessaging.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
    });
  });
  // The outer reset covers only mockFns, so the working lookup has to be put back here.
  afterEach(() => mockGetMessaging.mockImplementation(() => mockMessaging));

  it('logs and delivers nothing: no permission, no token, no listener, no throw', async () => {
    await expect(pushClient.requestPermission()).resolves.toBe('denied');
    await expect(pushClient.getToken()).resolves.toBe('');
    await expect(pushClient.getInitialNotification()).resolves.toBeNull();
    const removers = [pushClient.onMessage(jest.fn()), pushClient.onNotificationOpenedApp(jest.fn())];
    pushClient.setBackgroundMessageHandler(jest.fn());
    removers.forEach((remove) => remove());

    for (const fn of Object.values(mockFns)) expect(fn).not.toHaveBeenCalled();
    expect(debugLog).toHaveBeenCalledWith('push: unavailable', expect.stringContaining('No Firebase App'));
  });
});
