/*
 * Drives the browser's push client over a real ChannelSocket on fake sockets, with a Map behind
 * localStorage and a page visibility the tests can switch. The tests share the client's module
 * state, the stored token and the line, so their order matters: the token test wires and opens the
 * channel on which the later ones receive.
 */
import { pushClient } from './index.web';
import { ChannelSocket } from '../channel/ChannelSocket';
import { FakeSocket } from '../channel/fakeSocket';

const mockLine = { current: undefined as unknown };
jest.mock('../channel/ChannelSocket', () => {
  const actual = jest.requireActual('../channel/ChannelSocket');
  // The line is read at call time, so it can be assigned further down, as long as that happens
  // before the first client call that wires the channel.
  return { ...actual, channel: () => mockLine.current };
});

const store = new Map<string, string>();
Object.defineProperty(globalThis, 'localStorage', {
  value: {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => store.set(k, v),
    clear: () => store.clear(),
  },
  configurable: true,
});
let visibility = 'visible';
Object.defineProperty(globalThis, 'document', {
  value: {
    // A getter, because the client reads the visibility anew for each pushed message.
    get visibilityState() {
      return visibility;
    },
  },
  configurable: true,
});

mockLine.current = new ChannelSocket('ws://test/channel', (url) => new FakeSocket(url));

const appointment = { data: { type: 'appointment', id: 'a1' }, notification: { title: 'Call', body: 'x' } };

/** The server's side: a push to a token reaches the open sockets whose last registration was that token. */
function pushTo(token: string, message: unknown): void {
  for (const socket of FakeSocket.made) {
    const registrations = socket.sent.filter((frame) => (frame as { op?: string }).op === 'register');
    // Only the last registration counts: a socket that registered A and then B gets pushes for B
    // alone.
    const last = registrations[registrations.length - 1] as { token?: string } | undefined;
    if (socket.readyState === 1 && last?.token === token) socket.receive({ op: 'push', message });
  }
}

it('permission is always granted and there is no opened-app or initial notification', async () => {
  await expect(pushClient.requestPermission()).resolves.toBe('authorized');
  await expect(pushClient.getInitialNotification()).resolves.toBeNull();
  expect(typeof pushClient.onNotificationOpenedApp(jest.fn())).toBe('function');
});

it('makes one token, keeps it, and registers the channel under it on every open', async () => {
  const token = await pushClient.getToken();
  // Sixteen random bytes at two hex digits each give 32 characters.
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  await expect(pushClient.getToken()).resolves.toBe(token);
  expect(localStorage.getItem('dalvo.pushDeviceToken')).toBe(token);
  const socket = FakeSocket.latest();
  socket.open();
  expect(socket.sent).toEqual([{ op: 'register', token }]);
  socket.drop();
  // The reconnect runs on real timers, so the test waits it out; the new socket must then register
  // by itself, without another getToken call.
  await new Promise((resolve) => setTimeout(resolve, 1100));
  FakeSocket.latest().open();
  expect(FakeSocket.latest().sent).toEqual([{ op: 'register', token }]);
});

it('delivers pushes as whole messages in the foreground, as the data part in the background', async () => {
  const foreground = jest.fn();
  const background = jest.fn().mockResolvedValue(undefined);
  const remove = pushClient.onMessage(foreground);
  pushClient.setBackgroundMessageHandler(background);
  FakeSocket.latest().receive({ op: 'push', message: appointment });
  expect(foreground).toHaveBeenCalledWith(appointment);
  visibility = 'hidden';
  FakeSocket.latest().receive({ op: 'push', message: appointment });
  expect(background).toHaveBeenCalledWith(appointment.data);
  visibility = 'visible';
  remove();
  FakeSocket.latest().receive({ op: 'push', message: appointment });
  // One call in total covers both the push sent while hidden, which went to the background handler
  // alone, and the one sent after removal.
  expect(foreground).toHaveBeenCalledTimes(1);
  FakeSocket.latest().receive({ op: 'registered', token: 'x' });
});

it('moves the open channel to the new token a sign-out leads to, so pushes to it still ring', async () => {
  const before = await pushClient.getToken();
  const socket = FakeSocket.latest();
  // Emptied so that the checks below see only frames sent after the sign-out.
  socket.sent = [];
  localStorage.clear();

  const after = await pushClient.getToken();
  expect(after).not.toBe(before);
  // The line is already open, so no open event will come to register the new token; getToken has
  // to send the frame itself.
  expect(socket.sent).toEqual([{ op: 'register', token: after }]);
  await pushClient.getToken();
  // An unchanged token sends nothing more.
  expect(socket.sent).toHaveLength(1);

  const foreground = jest.fn();
  const remove = pushClient.onMessage(foreground);
  pushTo(after, appointment);
  expect(foreground).toHaveBeenCalledWith(appointment);
  remove();
});
