/*
 * Renders the whole root component over fake push, realtime and network services and checks how it
 * starts, routes messages and shuts down. The fakes note their calls in one shared list, which
 * gives the start-up order across services. Tests then deliver messages through the same fake
 * client the app listens to and read the result from the root's navigation ref. That client lives
 * as long as the test file, so each test unmounts its root, or a leftover listener would react to
 * the next test's messages.
 */
import { act, render, screen } from '@testing-library/react-native';

import AppRoot from './AppRoot';
import type { FakePushClient } from '../platform/push/fake';
import type { FakeRealtimeDatabase } from '../platform/realtime/fake';
import { NotificationService } from '../services/NotificationService';
import { RealtimeService } from '../services/RealtimeService';

/**
 * The name must begin with "mock": Jest refuses other outside variables in a jest.mock factory.
 * The factories touch the list only inside functions called later, after it has been initialised.
 */
const mockCalls: string[] = [];

jest.mock('../services/debugLog', () => ({ debugLog: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../components/fonts', () => ({ loadAppFonts: jest.fn().mockResolvedValue(true) }));
jest.mock('../services/api', () => ({
  ApiService: {
    // Each call of instance builds a new object, so nothing may be stored on it; what has to last
    // goes into mockCalls. The two downloads reject, which also shows that start-up survives
    // without a network.
    instance: () => ({
      getAllCaegories: () => {
        mockCalls.push('getAllCaegories');
        return Promise.reject(new Error('no network'));
      },
      getCountries: () => {
        mockCalls.push('getCountries');
        return Promise.reject(new Error('no network'));
      },
      updateFcmToken: () => Promise.resolve({}),
      // The portal menu reads the visitor: a guest.
      getUserRole: () => Promise.reject(new Error('nobody signed in')),
      _user: () => Promise.resolve(null),
    }),
  },
  setPushTokenRequest: jest.fn(),
}));
jest.mock('../platform/push', () => {
  const { FakePushClient } = jest.requireActual('../platform/push/fake');
  const client = new FakePushClient();
  // The original is taken and bound before being replaced on the next line; calling
  // client.requestPermission from within the replacement would recurse without end.
  const request = client.requestPermission.bind(client);
  client.requestPermission = () => {
    mockCalls.push('push permission');
    return request();
  };
  return { pushClient: client };
});
jest.mock('../platform/realtime', () => {
  const { FakeRealtimeDatabase } = jest.requireActual('../platform/realtime/fake');
  const database = new FakeRealtimeDatabase();
  const subscribe = database.subscribe.bind(database);
  // Notes the path, then passes the call on, so the listener is truly registered and database.set
  // can later reach it.
  database.subscribe = (path: string, listener: (value: unknown) => void) => {
    mockCalls.push(`realtime ${path}`);
    return subscribe(path, listener);
  };
  return { realtimeDatabase: database };
});
jest.mock('../platform/splash', () => ({ splash: { hide: () => mockCalls.push('splash hidden') } }));
jest.mock('./screens', () => jest.requireActual('../testing/lazyScreenStandIn').screensWithStandIns());
jest.mock('./tabSetLoaders', () => ({
  tabSetLoaders: jest.requireActual('../testing/lazyScreenStandIn').tabSetLoaders,
}));
jest.mock('../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../testing/lazyScreenStandIn').iconFamilies,
}));
jest.mock('../screens/portal/popUpLoaders', () => ({
  popUpLoaders: jest.requireActual('../testing/lazyScreenStandIn').popUpLoaders,
}));

/**
 * requireMock returns the very module the app's services import, hence the same client instance.
 */
const pushClient = (jest.requireMock('../platform/push') as { pushClient: FakePushClient }).pushClient;
const database = (jest.requireMock('../platform/realtime') as { realtimeDatabase: FakeRealtimeDatabase })
  .realtimeDatabase;
/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * changes they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Takes the root as a parameter because TypeScript, not seeing the assignment in the ref callback,
 * would still hold the variable in started to be null.
 */
function navigationOf(root: AppRoot | null) {
  if (!root) throw new Error('AppRoot not rendered');
  return root.navigationRef;
}

async function started() {
  let root: AppRoot | null = null;
  const view = render(<AppRoot ref={(r) => void (root = r)} />);
  await screen.findByTestId('VimraDashboard');
  // The landing screen can appear before the promise chains of start-up have finished; messages
  // are delivered only after this pause.
  await settle();
  return { view, navigation: navigationOf(root) };
}

beforeEach(() => {
  // Emptied in place, since the mocks hold on to this same array.
  mockCalls.length = 0;
});

it('installs both hooks at construction, then starts the five calls in order on mount', async () => {
  const { view } = await started();
  expect(NotificationService.instance().notifyUser).toEqual(expect.any(Function));
  expect(RealtimeService.instance().handleChangeRealtime).toEqual(expect.any(Function));
  // The landing screen starts a category download of its own as it mounts.
  const rootCalls = mockCalls.filter((call, index) => call !== 'getAllCaegories' || index === 0);
  // The filter keeps a category download only at index 0, so getAllCaegories, getAllCaegories,
  // getCountries is compared as getAllCaegories, getCountries. Calls after the fifth are ignored.
  expect(rootCalls.slice(0, 5)).toEqual([
    'getAllCaegories',
    'getCountries',
    'push permission',
    'realtime forms/5f1a2b3c4d5e6f7a8b9c0d1e',
    'splash hidden',
  ]);
  // The watched record's changes have no effect anywhere.
  act(() => database.set('forms/5f1a2b3c4d5e6f7a8b9c0d1e', { any: 'thing' }));
  expect(screen.getByTestId('VimraDashboard')).toBeTruthy();
  view.unmount();
});

it('an appointment message opens IncomingCall with its id, in both forms; others are ignored', async () => {
  const { view, navigation } = await started();
  act(() =>
    pushClient.deliverForeground({ data: { type: 'appointment', id: 'appt-1' }, notification: { title: 'Call' } }),
  );
  // A foreground message wraps its fields in data, beside the notification; the background and
  // opened forms below pass the fields directly.
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'IncomingCall', params: { appointmentId: 'appt-1' } });

  // Another appointment while the incoming-call screen shows: the same route, the new id.
  await act(() => pushClient.deliverBackground({ type: 'appointment', id: 'appt-2' }));
  expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['VimraDrawer', 'IncomingCall']);
  expect(navigation.getCurrentRoute()?.params).toEqual({ appointmentId: 'appt-2' });

  // One message has an id but another type, the next the right type but no id; neither may replace
  // appt-2.
  act(() => pushClient.deliverForeground({ data: { type: 'chat', id: 'x' } }));
  act(() => pushClient.deliverOpened({ type: 'appointment' }));
  expect(navigation.getCurrentRoute()?.params).toEqual({ appointmentId: 'appt-2' });
  view.unmount();
});

it('ignores appointment messages while a consultation room is anywhere on the stack', async () => {
  const { view, navigation } = await started();
  act(() => navigation.navigate('AppointmentRoom', { appointmentId: 'room-1' }));
  // Puts another screen over the room, so a check of the focused route alone would miss the
  // consultation.
  act(() => navigation.navigate('VitalList', { appointmentId: 'room-1', patientId: 'p1' }));
  act(() => pushClient.deliverForeground({ data: { type: 'appointment', id: 'appt-3' } }));
  expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['VimraDrawer', 'AppointmentRoom', 'VitalList']);
  view.unmount();
});

it('removes the push listeners on unmount', async () => {
  const { view } = await started();
  // One listener beforehand gives the zero below its meaning: it was removed, not merely never
  // added.
  expect(pushClient.listenerCounts.foreground).toBe(1);
  view.unmount();
  expect(pushClient.listenerCounts).toMatchObject({ opened: 0, foreground: 0 });
});
