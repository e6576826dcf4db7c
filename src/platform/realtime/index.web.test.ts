/*
 * Drives the browser's subscribe over a real ChannelSocket whose sockets are fakes, and checks the
 * frames sent and the values delivered. The listeners, the wiring and the sockets last for the
 * whole file, so the second test carries on from the socket the first one left.
 */
import { realtimeDatabase } from './index.web';
import { ChannelSocket } from '../channel/ChannelSocket';
import { FakeSocket } from '../channel/fakeSocket';

const mockLine = { current: undefined as unknown };
jest.mock('../channel/ChannelSocket', () => {
  const actual = jest.requireActual('../channel/ChannelSocket');
  // Keeps the real class and replaces only channel(), which reads mockLine when called, so the
  // line can be assigned afterwards.
  return { ...actual, channel: () => mockLine.current };
});
jest.mock('../debugLog', () => ({ debugLog: jest.fn() }));

mockLine.current = new ChannelSocket('ws://test/channel', (url) => new FakeSocket(url));

it('subscribes once per path, shares values, resubscribes on reconnect and unsubscribes with the last listener', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = realtimeDatabase.subscribe('forms/f1', first);
  const socket = FakeSocket.latest();
  socket.open();
  expect(socket.sent).toEqual([{ op: 'subscribe', path: 'forms/f1' }]);

  socket.receive({ op: 'value', path: 'forms/f1', value: { v: 1 } });
  // No one listens to this path, so the frame is dropped and 9 reaches no listener.
  socket.receive({ op: 'value', path: 'forms/other', value: { v: 9 } });
  const stopSecond = realtimeDatabase.subscribe('forms/f1', second);
  expect(second).toHaveBeenCalledWith({ v: 1 });
  socket.receive({ op: 'value', path: 'forms/f1', value: null });
  expect(first.mock.calls).toEqual([[{ v: 1 }], [null]]);
  expect(second.mock.calls).toEqual([[{ v: 1 }], [null]]);

  socket.drop();
  await new Promise((resolve) => setTimeout(resolve, 1100));
  const again = FakeSocket.latest();
  again.open();
  expect(again.sent).toEqual([{ op: 'subscribe', path: 'forms/f1' }]);

  stopFirst();
  // The second listener remains in the path's set, so no unsubscribe frame goes out yet.
  expect(again.sent).toHaveLength(1);
  stopSecond();
  expect(again.sent).toEqual([
    { op: 'subscribe', path: 'forms/f1' },
    { op: 'unsubscribe', path: 'forms/f1' },
  ]);
});

it('refuses a path that is not plain names', () => {
  const before = FakeSocket.latest().sent.length;
  realtimeDatabase.subscribe('forms/../../x', jest.fn());
  expect(FakeSocket.latest().sent).toHaveLength(before);
});
