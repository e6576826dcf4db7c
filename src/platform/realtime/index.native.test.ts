/*
 * Runs the native subscribe against a mocked Firebase module. A plain path must reach onValue and
 * have its snapshot values passed on, a refused path must stop before Firebase, and a throwing
 * getDatabase must end in a debug line instead of an error.
 */
import { realtimeDatabase } from './index.native';

const mockDb = { name: 'db' };
const mockGetDatabase = jest.fn(() => mockDb);
const mockOnValue = jest.fn();
const mockRef = jest.fn((_db: unknown, path: string) => ({ path }));

// Jest hoists this call above the constants, so each arrow looks up its mock only when called;
// passing the mocks directly would read them before they are set.
jest.mock('@react-native-firebase/database', () => ({
  getDatabase: () => mockGetDatabase(),
  ref: (db: unknown, path: string) => mockRef(db, path),
  onValue: (...args: unknown[]) => mockOnValue(...args),
}));
jest.mock('../debugLog', () => ({ debugLog: jest.fn() }));

beforeEach(() => {
  // Reset also drops the unsubscribe return value a test has set; mockRef is only cleared, because
  // its implementation must survive.
  mockOnValue.mockReset();
  mockRef.mockClear();
});

it('subscribes to the path and passes each value, null for a missing record', () => {
  const unsubscribe = jest.fn();
  mockOnValue.mockReturnValue(unsubscribe);
  const listener = jest.fn();
  expect(realtimeDatabase.subscribe('forms/abc123', listener)).toBe(unsubscribe);
  expect(mockRef).toHaveBeenCalledWith(mockDb, 'forms/abc123');
  const onSnapshot = mockOnValue.mock.calls[0][1] as (s: { val(): unknown }) => void;
  onSnapshot({ val: () => ({ x: 1 }) });
  onSnapshot({ val: () => null });
  expect(listener.mock.calls).toEqual([[{ x: 1 }], [null]]);
});

it.each(['forms/../x', 'forms/a b', '', 'forms//x', 'messages/doctor_patient/d?x=1/p'])(
  'refuses the path %j',
  (path) => {
    const listener = jest.fn();
    // Calling the result at once also proves that a refused subscription returns a working
    // function.
    realtimeDatabase.subscribe(path, listener)();
    expect(mockOnValue).not.toHaveBeenCalled();
  },
);

it('logs and receives nothing, without throwing, in a build without a Firebase app', () => {
  const { debugLog } = jest.requireMock('../debugLog') as { debugLog: jest.Mock };
  mockGetDatabase.mockImplementationOnce(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  });
  const listener = jest.fn();
  const unsubscribe = realtimeDatabase.subscribe('forms/abc123', listener);
  expect(() => unsubscribe()).not.toThrow();
  expect(mockOnValue).not.toHaveBeenCalled();
  expect(listener).not.toHaveBeenCalled();
  expect(debugLog).toHaveBeenCalledWith('realtime: unavailable', expect.stringContaining('No Firebase App'));
});
