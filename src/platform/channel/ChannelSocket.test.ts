/*
 * Runs `ChannelSocket` on fake sockets and a fake clock, so each test decides when the line opens,
 * drops or retries. Adding a listener or sending is enough to start a connection.
 */
import { ChannelSocket } from './ChannelSocket';
import { FakeSocket } from './fakeSocket';

jest.mock('../debugLog', () => ({ debugLog: jest.fn() }));

beforeEach(() => {
  // The list of sockets made is shared between tests, so it is emptied before each one.
  FakeSocket.made = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function line() {
  return new ChannelSocket('ws://test/channel', (url) => new FakeSocket(url));
}

it('opens one socket on first use and passes readable frames on', () => {
  const channel = line();
  const frames = jest.fn();
  channel.onFrame(frames);
  // A second listener finds a socket already there and makes no other.
  channel.onFrame(() => undefined);
  expect(FakeSocket.made).toHaveLength(1);
  const socket = FakeSocket.latest();
  socket.open();
  socket.receive({ op: 'value', path: 'forms/a', value: 1 });
  // Neither text that is not JSON nor an object without a string `op` reaches the listeners.
  socket.receive('not json');
  socket.receive({ no: 'op' });
  expect(frames.mock.calls).toEqual([[{ op: 'value', path: 'forms/a', value: 1 }]]);
});

it('drops frames sent while closed and reopens after a drop, telling its users', () => {
  const channel = line();
  const opened = jest.fn();
  channel.onOpen(opened);
  channel.send({ op: 'register', token: 't' });
  expect(FakeSocket.latest().sent).toEqual([]);
  FakeSocket.latest().open();
  expect(opened).toHaveBeenCalledTimes(1);
  FakeSocket.latest().drop();
  jest.advanceTimersByTime(1000);
  expect(FakeSocket.made).toHaveLength(2);
  FakeSocket.latest().open();
  expect(opened).toHaveBeenCalledTimes(2);
  channel.send({ op: 'register', token: 't' });
  expect(FakeSocket.latest().sent).toEqual([{ op: 'register', token: 't' }]);
});

it('waits longer after each failed attempt', () => {
  const channel = line();
  channel.onFrame(() => undefined);
  FakeSocket.latest().drop();
  jest.advanceTimersByTime(1000);
  // This socket never opened, so the delay was not reset and has doubled to 2000 ms: after 1000
  // there are still two sockets, and after 2000 a third.
  FakeSocket.latest().drop();
  jest.advanceTimersByTime(1000);
  expect(FakeSocket.made).toHaveLength(2);
  jest.advanceTimersByTime(1000);
  expect(FakeSocket.made).toHaveLength(3);
});
