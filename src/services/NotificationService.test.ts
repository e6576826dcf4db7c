/*
 * Drives `NotificationService` through a fake push client, from the permission request through the
 * token fetch and listener installation to delivery and teardown. The service starts its work
 * without handing back a promise the tests wait on, so they call `settle` before looking at the
 * client's counters or the `notifyUser` calls.
 */
import { NotificationService } from './NotificationService';
import { FakePushClient } from '../platform/push/fake';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the name starts with `mock`. The factory below reads this one inside
 * `instance()`, so it is already assigned when a test runs.
 */
const mockUpdateFcmToken = jest.fn<Promise<unknown>, [string?]>();

// The tests hand their own fake client to the constructor, so an empty object is enough for the
// module's export.
jest.mock('../platform/push', () => ({ pushClient: {} }));
jest.mock('./debugLog', () => ({ debugLog: jest.fn() }));
jest.mock('./api', () => ({
  ApiService: { instance: () => ({ updateFcmToken: mockUpdateFcmToken }) },
  setPushTokenRequest: jest.fn(),
}));

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved promises
 * has run to its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const appointment = { type: 'appointment', id: 'appt-1' };

/**
 * Order matters: the fake is configured and the hook installed before `appInit`, so the start sees
 * the prepared answers and a launch notification finds `notifyUser` in place.
 */
function started(configure: (client: FakePushClient) => void = () => undefined) {
  const client = new FakePushClient();
  configure(client);
  const service = new NotificationService(client);
  const notifyUser = jest.fn();
  service.notifyUser = notifyUser;
  service.appInit();
  return { client, service, notifyUser };
}

beforeEach(() => {
  // The reset also removes a rejection set by an earlier test, which would otherwise leak into the
  // next one.
  mockUpdateFcmToken.mockReset().mockResolvedValue({});
});

describe('start with permission', () => {
  it.each(['authorized', 'provisional'] as const)(
    '%s: one token fetch, sent on, and the four listeners',
    async (status) => {
      const { client } = started((c) => (c.permissionAnswers = [status]));
      await settle();
      expect(client.permissionRequests).toHaveLength(1);
      expect(client.tokenRequests).toBe(1);
      expect(mockUpdateFcmToken).toHaveBeenCalledWith('fake-device-token');
      // These are three subscriptions; the fourth source, the notification that launched the app,
      // is read once and so has its own counter below.
      expect(client.listenerCounts).toEqual({ opened: 1, foreground: 1, background: 1 });
      expect(client.initialNotificationReads).toBe(1);
    },
  );

  it("hands every listener's message to notifyUser with an empty first argument", async () => {
    const { client, notifyUser } = started();
    await settle();
    const foreground = { data: appointment, notification: { title: 'Call' } };
    client.deliverForeground(foreground);
    client.deliverOpened(appointment);
    await client.deliverBackground(appointment);
    // The message reaches the hook unchanged in each case, whether it is the bare data or an
    // object with a `notification` part.
    expect(notifyUser.mock.calls).toEqual([
      [null, foreground],
      [null, appointment],
      [null, appointment],
    ]);
  });

  it('passes the notification that launched the app on once, while installing', async () => {
    const { notifyUser, client } = started((c) => (c.initialNotification = appointment));
    await settle();
    expect(notifyUser).toHaveBeenCalledTimes(1);
    expect(notifyUser).toHaveBeenCalledWith(null, appointment);
    expect(client.listenerCounts.foreground).toBe(1);
  });

  it('a failing token fetch leaves the app without a token and sends nothing', async () => {
    const { client } = started((c) => (c.token = new Error('no token')));
    await settle();
    expect(mockUpdateFcmToken).not.toHaveBeenCalled();
    // Listeners do not depend on the token: a failed fetch still leaves the foreground one
    // installed.
    expect(client.listenerCounts.foreground).toBe(1);
  });

  it('an empty token is not sent', async () => {
    started((c) => (c.token = ''));
    await settle();
    expect(mockUpdateFcmToken).not.toHaveBeenCalled();
  });

  it('a failing updateFcmToken (nobody signed in) is ignored', async () => {
    // The rejection is a plain string rather than an Error, so the service must cope with either.
    mockUpdateFcmToken.mockRejectedValue('user not logged in yet!');
    const { client } = started();
    await settle();
    expect(client.listenerCounts.foreground).toBe(1);
  });
});

describe('start without permission', () => {
  it.each(['denied', 'not-determined'] as const)(
    '%s twice: the token is still fetched, no listener installed',
    async (status) => {
      // The answers are used in order: the case's status for the first request, 'denied' for the
      // second.
      const { client, notifyUser } = started((c) => (c.permissionAnswers = [status, 'denied']));
      await settle();
      expect(client.permissionRequests).toHaveLength(2);
      expect(client.tokenRequests).toBe(1);
      expect(mockUpdateFcmToken).toHaveBeenCalledWith('fake-device-token');
      expect(client.listenerCounts).toEqual({ opened: 0, foreground: 0, background: 0 });
      // With no listener installed the delivery has nowhere to go, which confirms the zero counts
      // by behaviour.
      client.deliverForeground({ data: appointment });
      expect(notifyUser).not.toHaveBeenCalled();
    },
  );

  it('a failing second request stops: no token', async () => {
    // The contrast with a second 'denied' is the point: a refusal still leads to a token fetch, an
    // error does not.
    const { client } = started((c) => (c.permissionAnswers = ['denied', new Error('refused')]));
    await settle();
    expect(client.tokenRequests).toBe(0);
  });

  it('a failing first request ends the start: no token, no listener', async () => {
    const { client } = started((c) => (c.permissionAnswers = [new Error('refused')]));
    await settle();
    expect(client.permissionRequests).toHaveLength(1);
    expect(client.tokenRequests).toBe(0);
    expect(client.listenerCounts.foreground).toBe(0);
  });
});

describe('appDesroyed', () => {
  it.each(['permissionGate', 'initialNotificationGate'] as const)(
    'while the start waits (%s), that start installs nothing: the next start delivers each message once',
    async (gate) => {
      // The promise executor runs at once, so `release` is the real resolver by the time `started`
      // returns; the empty function only satisfies the compiler until then.
      let release: () => void = () => undefined;
      const { client, service, notifyUser } = started((c) => {
        c.initialNotification = appointment;
        c[gate] = new Promise<void>((resolve) => (release = resolve));
      });
      // Lets the first start run up to the closed gate, so that the teardown hits it midway.
      await settle();
      service.appDesroyed();
      // The second start begins before the gate opens, so releasing it lets both continue. The
      // first must notice that it was ended; if it went on, the counts would be 2 and the launch
      // notification would arrive twice.
      service.appInit();
      release();
      await settle();

      expect(client.listenerCounts).toEqual({ opened: 1, foreground: 1, background: 1 });
      expect(notifyUser.mock.calls).toEqual([[null, appointment]]);
      const foreground = { data: appointment };
      client.deliverForeground(foreground);
      expect(notifyUser.mock.calls).toEqual([
        [null, appointment],
        [null, foreground],
      ]);
    },
  );

  it('before the listeners were installed does nothing', () => {
    // `appInit` is left out on purpose, so there is nothing to remove yet.
    const service = new NotificationService(new FakePushClient());
    expect(() => service.appDesroyed()).not.toThrow();
  });

  it('removes the two removable listeners, so no foreground message arrives any more', async () => {
    const { client, service, notifyUser } = started();
    await settle();
    // Only the opened and foreground counts are checked afterwards, these being the two that can
    // be removed.
    service.appDesroyed();
    expect(client.listenerCounts.opened).toBe(0);
    expect(client.listenerCounts.foreground).toBe(0);
    client.deliverForeground({ data: appointment });
    expect(notifyUser).not.toHaveBeenCalled();
  });
});

it('drops a message while no hook is installed', async () => {
  const client = new FakePushClient();
  // Built by hand because `started` would install a `notifyUser` hook, and this case needs none.
  const service = new NotificationService(client);
  service.appInit();
  await settle();
  expect(() => client.deliverForeground({ data: appointment })).not.toThrow();
});

it('instance() is one service for the app', () => {
  // `toBe` compares identity, so two equal but separate services would fail.
  expect(NotificationService.instance()).toBe(NotificationService.instance());
});
