/*
 * Renders the dashboard against a fake relay and checks its figures, its navigation calls and the
 * requests it sends. A test sets the replies with `backend` and then calls `show`, which signs in,
 * renders and emits the `focus` event that starts the loading. Emitting `focus` again after
 * changing the replies plays a return to the screen. The clock stands at one instant, so times and
 * countdowns can be compared as exact texts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Dashboard from './Dashboard';
import {
  installFakeRelay,
  type FakeAnswer,
  type FakeRelay,
  type RelayCall,
} from '../../../services/api/testing/fakeRelay';
import { signIn } from '../../../services/api/testing/users';
import { Keys } from '../../../services/Configs';
import { session } from '../../../services/session';
import type { Appointment, Client } from '../../../services/types';
import { navigationDouble, silenceDebugLog, type NavigationDouble } from '../../../testing/screenHarness';

jest.mock('../../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../../testing/lazyScreenStandIn').iconFamilies,
}));

const NOW = new Date('2026-12-28T10:00:00Z');
/**
 * An ISO time `n` minutes from `NOW`; a negative `n` lies in the past.
 */
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000).toISOString();
/**
 * The cast lets a test give just the three fields that its expectations depend on.
 */
const appointment = (id: string, status: string, date: string): Appointment => ({ id, status, date }) as Appointment;

const doctor: Client = {
  id: 'doc1',
  email: 'd@x.test',
  role: 'MEDICAL_SPECIALIST',
  salutation: 'Dr',
  firstName: 'Sara',
  lastName: 'Malik',
};
const patientWithoutDoctor: Client = {
  id: 'pat9',
  email: 'p@x.test',
  role: 'ROLE_PATIENT',
  salutation: 'Mr',
  firstName: 'Bilal',
  lastName: 'Ahmed',
  doctorId: '',
};

let relay: FakeRelay;
let navigation: NavigationDouble & { openDrawer: jest.Mock };

interface Backend {
  appointments?: FakeAnswer;
  patients?: FakeAnswer;
}

/**
 * Sets the replies for the requests that follow; a list left out is answered as empty. Calls
 * already recorded stay in `relay.calls`.
 */
function backend({ appointments = { json: [] }, patients = { json: [] } }: Backend) {
  relay.respondWith((call: RelayCall) => {
    // The question mark limits the match to list queries. A write to a single record, such as
    // `Clients/doc1`, falls through to the empty object.
    if (call.url.includes('Appointments?')) return appointments;
    if (call.url.includes('Clients?')) return patients;
    return { json: {} };
  });
}

beforeEach(async () => {
  // The date is frozen, but the listed schedulers stay real, so promises and the async `act` calls
  // settle without the test advancing any timer.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout'] });
  // The push token is kept in this storage, so one left by an earlier test would cause a token
  // write in the next.
  await AsyncStorage.clear();
  relay = installFakeRelay();
  silenceDebugLog();
  navigation = Object.assign(navigationDouble(), { openDrawer: jest.fn() });
  // The session is shared by the whole module and outlives a render; the last test relies on the
  // role being undefined at the start.
  session.setAppRole(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Signing in comes first because the loads look up the current user. Mounting only registers the
 * listener, so nothing is requested until `focus` is emitted; the async `act` lets the replies
 * reach the state.
 */
async function show(user?: Client) {
  if (user) await signIn(user);
  render(<Dashboard navigation={navigation as never} route={{ key: 'd', name: 'Dashboard' } as never} />);
  await act(async () => navigation.emit('focus'));
}

/**
 * `getByRole` throws when no button or more than one matches, so each use also checks that the
 * caption is unique.
 */
const tile = (caption: RegExp) => screen.getByRole('button', { name: caption });
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('e-clinic dashboard', () => {
  it("shows a doctor's totals, the earliest booked appointment even when it is past, and his patients", async () => {
    // Two entries are booked and two completed; the waiting and the cancelled one count in neither
    // total. Of the two clients only the one with the patient role is counted.
    backend({
      appointments: {
        json: [
          appointment('tomorrow', 'Scheduled', minutes(24 * 60)),
          appointment('yesterday', 'Scheduled', minutes(-(24 * 60 + 65))),
          appointment('done1', 'Completed', minutes(-3000)),
          appointment('done2', 'Completed', minutes(-4000)),
          appointment('open', 'Waiting', minutes(60)),
          appointment('gone', 'Cancelled', minutes(60)),
        ],
      },
      patients: {
        json: [
          { id: 'p1', role: 'ROLE_PATIENT' },
          { id: 'a1', role: 'ROLE_ASSISTANT' },
        ],
      },
    });
    await show(doctor);
    expect(screen.getByText('Hi , Dr Sara Malik')).toBeTruthy();
    expect(tile(/^TOTAL APPOINTMENTS/).props.accessibilityLabel).toBe('TOTAL APPOINTMENTS: 2');
    // The past booking lies 24 × 60 + 65 = 1505 minutes before 10:00, which is 08:55 the day
    // before and one day, one hour and five minutes away. It precedes tomorrow's booking, so it is
    // the one shown.
    expect(text('dashboard-time')).toBe('08:55 am');
    expect(text('dashboard-time-left')).toBe('1d 01h 05m 00s');
    expect(tile(/^TOTAL CONSULTATION/).props.accessibilityLabel).toBe('TOTAL CONSULTATION: 2');
    expect(tile(/^TOTAL NUMBER OF PATIENTS/).props.accessibilityLabel).toBe('TOTAL NUMBER OF PATIENTS: 1');
    expect(tile(/CONSUMED HOURS/).props.accessibilityLabel).toBe('TOTAL NUMBER  OF CONSUMED HOURS: 2');
    // The dashboard copies the loaded user's role into the session, which was cleared before the
    // test.
    expect(session.appRole()).toBe('MEDICAL_SPECIALIST');

    fireEvent.press(tile(/^TOTAL NUMBER OF PATIENTS/));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Patients', { appointmentId: null, moveTo: 'PatientDetail' });
    fireEvent.press(tile(/CONSUMED HOURS/));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MyTabs', { screen: 'Completed' });
    fireEvent.press(tile(/^TOTAL CONSULTATION/));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MyPresciption');
    fireEvent.press(screen.getByRole('button', { name: 'Create Clinic' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CreateClinic');
    fireEvent.press(tile(/^TOTAL APPOINTMENTS/));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MyTabs', { screen: 'Scheduled' });
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(navigation.openDrawer).toHaveBeenCalled();
  });

  it('sends the stored push token on each focus and reads the appointments again', async () => {
    await AsyncStorage.setItem(Keys.FCM_TOKEN_KEY, 'token-7');
    backend({ appointments: { json: [appointment('soon', 'Scheduled', minutes(30))] } });
    await show(doctor);
    // A function rather than a stored list, so that the later check also sees the calls made after
    // the second focus.
    const tokenWrites = () => relay.calls.filter((call) => call.verb === 'patch');
    expect(tokenWrites().map((call) => [call.url, call.body])).toEqual([
      [expect.stringMatching(/Clients\/doc1$/), { fcmToken: 'token-7' }],
    ]);
    expect(text('dashboard-time-left')).toBe('in 30 minutes');
    expect(text('dashboard-time')).toBe('10:30 am');

    // An empty list is a valid reply, so it resets the count and the card, unlike the malformed
    // replies tested further down.
    backend({ appointments: { json: [] } });
    await act(async () => navigation.emit('focus'));
    expect(tokenWrites()).toHaveLength(2);
    expect(tile(/^TOTAL APPOINTMENTS/).props.accessibilityLabel).toBe('TOTAL APPOINTMENTS: 0');
    expect(text('dashboard-time-left')).toBe('0 mins');
  });

  it('leads a patient without a doctor to the tab set without open slots and to the doctor finder', async () => {
    // One completed appointment is enough to bring both the consultation and the prescription tile
    // to 1.
    backend({ appointments: { json: [appointment('done', 'Completed', minutes(-60))] } });
    await show(patientWithoutDoctor);
    expect(screen.queryByText('TOTAL CONSULTATION')).toBeNull();
    fireEvent.press(tile(/^TOTAL APPOINTMENTS/));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TabsWithoutAvailable', { screen: 'Scheduled' });
    fireEvent.press(tile(/^PAST CONSULTATION: 1/));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MyTabs', { screen: 'Completed' });
    fireEvent.press(tile(/^TOTAL PRESCRIPTION: 1/));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MyPresciption');
    fireEvent.press(screen.getByRole('button', { name: 'Find Doctors' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DoctorList');
    expect(session.appRole()).toBe('ROLE_PATIENT');
  });

  it('keeps what it showed when a reply is no list, and takes the loader down', async () => {
    backend({
      appointments: { json: [appointment('a', 'Scheduled', minutes(30)), appointment('b', 'Completed', minutes(-90))] },
      patients: { json: [{ id: 'p1', role: 'ROLE_PATIENT' }] },
    });
    await show(doctor);
    // Neither an object nor a string is a list. The figures of the first load must survive both,
    // while the loader that the second focus switched on must still go off.
    backend({ appointments: { json: { count: 3 } }, patients: { json: 'nope' } });
    await act(async () => navigation.emit('focus'));
    expect(tile(/^TOTAL APPOINTMENTS/).props.accessibilityLabel).toBe('TOTAL APPOINTMENTS: 1');
    expect(tile(/^TOTAL CONSULTATION/).props.accessibilityLabel).toBe('TOTAL CONSULTATION: 1');
    expect(tile(/^TOTAL NUMBER OF PATIENTS/).props.accessibilityLabel).toBe('TOTAL NUMBER OF PATIENTS: 1');
    expect(text('dashboard-time-left')).toBe('in 30 minutes');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the layout of roles other than the patient until somebody is known, and sends nothing', async () => {
    backend({});
    // No user is passed, so nobody is signed in, yet the focus event still runs every load.
    await show();
    expect(screen.getByRole('button', { name: 'Create Clinic' })).toBeTruthy();
    expect(text('dashboard-time')).toBe('0:00 am');
    // Checks the recorded calls as a whole, so a push token write without a known user would fail
    // here too.
    expect(relay.calls).toEqual([]);
    expect(session.appRole()).toBeUndefined();
  });
});
