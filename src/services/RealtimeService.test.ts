/*
 * Runs the service over a fake database passed to its constructor and reads back which paths were
 * subscribed. The tests hold no awaits, so they rely on the fake delivering synchronously: the
 * current value on subscribing, then one value for each `set`. A null value still reaches the
 * hook.
 */
import { RealtimeService } from './RealtimeService';
import { FakeRealtimeDatabase } from '../platform/realtime/fake';

// An empty object is enough as the default database, because constructing the service calls
// nothing on it; starting the shared instance would need a `subscribe` here.
jest.mock('../platform/realtime', () => ({ realtimeDatabase: {} }));
jest.mock('./debugLog', () => ({ debugLog: jest.fn() }));

const FORM_ID = '5f1a2b3c4d5e6f7a8b9c0d1e';

it("hands the watched record's values to the hook: the current one, then every change", () => {
  const database = new FakeRealtimeDatabase();
  database.set(`forms/${FORM_ID}`, { a: 1 });
  const service = new RealtimeService(database, FORM_ID);
  const hook = jest.fn();
  service.handleChangeRealtime = hook;
  service.appInit();
  database.set(`forms/${FORM_ID}`, { a: 2 });
  database.set(`forms/${FORM_ID}`, null);
  expect(database.subscriptions).toEqual([`forms/${FORM_ID}`]);
  expect(hook.mock.calls).toEqual([[{ a: 1 }], [{ a: 2 }], [null]]);
});

it('drops values while no hook is installed, and a second start subscribes again', () => {
  const database = new FakeRealtimeDatabase();
  const service = new RealtimeService(database, FORM_ID);
  service.appInit();
  expect(() => database.set(`forms/${FORM_ID}`, { a: 1 })).not.toThrow();
  service.appInit();
  expect(database.subscriberCount(`forms/${FORM_ID}`)).toBe(2);
});

it('does not subscribe when the configured record id is not an id', () => {
  const database = new FakeRealtimeDatabase();
  new RealtimeService(database, '../../secrets').appInit();
  expect(database.subscriptions).toEqual([]);
});

it('instance() is one service for the app', () => {
  expect(RealtimeService.instance()).toBe(RealtimeService.instance());
});
