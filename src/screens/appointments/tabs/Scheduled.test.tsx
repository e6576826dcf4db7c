/*
 * Drives the scheduled-appointments tab through loading, the once-a-second due check, calling and
 * cancelling, against a fake relay and a faked clock. Appointments are placed in minutes relative
 * to that clock. After show has mounted the screen in the focused state, a test moves time with
 * tick, emits blur and focus on the navigation double, or confirms a captured alert. Results are
 * read from the cards, the relay's recorded calls and the navigation calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CONFIRM_CANCEL } from '../confirmations';
import Scheduled, { CONFIRM_CALL } from './Scheduled';
import { installFakeRelay, type FakeRelay } from '../../../services/api/testing/fakeRelay';
import { signIn } from '../../../services/api/testing/users';
import type { Appointment, Client } from '../../../services/types';
import { navigationDouble, silenceDebugLog, spyOnNotices, type NavigationDouble } from '../../../testing/screenHarness';

/**
 * Without a zone suffix this is 10:00 local time, so the calendar days in the expected texts hold
 * in whatever zone the tests run.
 */
const NOW = new Date('2026-12-28T10:00:00');
const doctor: Client = {
  id: 'doc1',
  email: 'd@x.test',
  role: 'MEDICAL_SPECIALIST',
  firstName: 'Sara',
  lastName: 'Malik',
};
const patient: Client = { id: 'pat1', email: 'a@x.test', role: 'ROLE_PATIENT', firstName: 'Ali', lastName: 'Hassan' };

const booked = (id: string, date: Date, extra: Partial<Appointment> = {}): Appointment => ({
  id,
  date: date.toISOString(),
  status: 'Scheduled',
  doctor,
  patient,
  ...extra,
});

/**
 * Negative values lie in the past. From 10:00 on the 28th, 2 gives 10:02, 180 gives 13:00, and
 * minus three days gives the 25th.
 */
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000);
const DUE = booked('due', minutes(2));
const LATER_TODAY = booked('later', minutes(180));
const TOMORROW = booked('tomorrow', minutes(24 * 60));
/**
 * Lacks a patient, so a doctor sees NA on it while a patient still sees the doctor's name.
 */
const PAST_DAY = booked('past', minutes(-3 * 24 * 60), { patient: undefined });

let relay: FakeRelay;
let navigation: NavigationDouble;
let notices: ReturnType<typeof spyOnNotices>;

beforeEach(async () => {
  // The screen's repeating check runs on faked time and moves only when a test advances it;
  // setTimeout and the promise queues stay real so that loads can settle.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout'] });
  await AsyncStorage.clear();
  relay = installFakeRelay();
  silenceDebugLog();
  notices = spyOnNotices();
  navigation = navigationDouble();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads get the list, while any other verb gets a success answer that serves both cancelling and
 * notifying.
 */
function backend(list: Appointment[]) {
  relay.respondWith((call) => (call.verb === 'get' ? { json: list } : { json: { count: 1, success: true } }));
}

/** Mounts the screen as a tab opened into view. */
async function show(user: Client) {
  await signIn(user);
  // Set before rendering, so that mounting already counts as a showing and loads without a focus
  // event.
  navigation.isFocused.mockReturnValue(true);
  const view = render(<Scheduled navigation={navigation as never} route={{ key: 's', name: 'Scheduled' } as never} />);
  await act(async () => undefined);
  return view;
}

/**
 * One second is the interval of the due check, so this runs it once.
 */
async function tick() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

const cardOf = (id: string) => within(screen.getByTestId(`appointment-${id}`));

describe('scheduled appointments', () => {
  it('loads every booked appointment at mount, earliest first, with the other party\u2019s name', async () => {
    backend([TOMORROW, DUE, PAST_DAY]);
    await show(patient);
    expect(relay.calls[0].url).toMatch(
      /Appointments\?filter\[where\]\[patientId\]=pat1&filter\[include\]=patient.*&filter\[where\]\[status\]=Scheduled&filter\[order\]=id%20DESC$/,
    );
    // The answer came as 29, 28, 25 December, so this order is the screen's own sorting.
    expect(screen.getAllByText(/^Date: /).map((node) => node.props.children)).toEqual([
      'Date: 25-12-2026',
      'Date: 28-12-2026',
      'Date: 29-12-2026',
    ]);
    expect(screen.getAllByText('Doctor Name:')).toHaveLength(3);
    expect(screen.getAllByText('Sara Malik')).toHaveLength(3);
  });

  it('shows a doctor the patient, "NA" where none came, and CANCEL on every card not due', async () => {
    backend([PAST_DAY, LATER_TODAY]);
    await show(doctor);
    // The check has run by now, so the absence of CALL means not due rather than not yet checked.
    await tick();
    expect(cardOf('past').getByText('Patient Name:')).toBeTruthy();
    expect(cardOf('past').getByText('NA')).toBeTruthy();
    expect(cardOf('past').getByText('CANCEL')).toBeTruthy();
    expect(cardOf('later').getByText('CANCEL')).toBeTruthy();
    expect(screen.queryByText('CALL')).toBeNull();
  });

  it('asks for the coming days and reloads them all on focus while the picker keeps its choice', async () => {
    backend([DUE]);
    await show(patient);
    await act(async () => fireEvent.press(screen.getByLabelText('Choose Frequency: Coming 7 days')));
    // Both bounds are strict: after 28 December and before 4 January, which is 28 plus 7 carried
    // over the month's 31 days.
    expect(relay.calls.at(-1)?.url).toMatch(
      /&filter\[where\]\[and\]\[0\]\[date\]\[gt\]=2026-12-28&filter\[where\]\[and\]\[1\]\[date\]\[lt\]=2027-01-04$/,
    );
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    // The address ends after the order clause, so the reload has dropped the date bounds although
    // the picker keeps its choice.
    expect(relay.calls.at(-1)?.url).toMatch(/&filter\[where\]\[status\]=Scheduled&filter\[order\]=id%20DESC$/);
    expect(screen.getByTestId('Choose Frequency value').props.children).toBe('Coming 7 days');
  });

  it('loads once for a showing that also brings a focus event, and again at the next return', async () => {
    backend([DUE]);
    await show(patient);
    // A focus event without a preceding blur belongs to the showing that the mount has already
    // loaded.
    await act(async () => navigation.emit('focus'));
    expect(relay.calls.filter((call) => call.verb === 'get')).toHaveLength(1);
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    expect(relay.calls.filter((call) => call.verb === 'get')).toHaveLength(2);
  });

  it('marks today\u2019s due appointment once a second; CALL rings the other party and opens the room', async () => {
    backend([DUE, LATER_TODAY, TOMORROW]);
    await show(patient);
    // A loaded list carries no due marks until the first check.
    expect(screen.queryByText('CALL')).toBeNull();
    await tick();
    expect(cardOf('due').getByText('CALL')).toBeTruthy();
    // Only the 10:02 appointment is due; 13:00 the same day and 10:00 the next day are not.
    expect(screen.getAllByText('CALL')).toHaveLength(1);
    expect(screen.queryByText('CANCEL')).toBeNull();

    fireEvent.press(screen.getByText('CALL'));
    expect(notices.alerts()[0].message).toBe(CONFIRM_CALL);
    await act(async () => notices.alerts()[0].onConfirm?.());
    expect(relay.calls.at(-1)).toMatchObject({
      verb: 'post',
      url: expect.stringMatching(/notifies\/NotifyAppointment$/),
      body: { userId: 'pat1', appointmentId: 'due' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('AppointmentRoom', { appointmentId: 'due' });
  });

  it('stops showing CALL once the appointment is more than five minutes past its start', async () => {
    backend([DUE]);
    await show(doctor);
    await tick();
    expect(cardOf('due').getByText('CALL')).toBeTruthy();
    // The clock reaches 10:07:01, one second beyond five minutes after the 10:02 start.
    await act(async () => {
      jest.advanceTimersByTime(7 * 60_000);
    });
    expect(screen.queryByText('CALL')).toBeNull();
    expect(cardOf('due').getByText('CANCEL')).toBeTruthy();
  });

  it('cancels after the confirmation and reloads every booked appointment', async () => {
    backend([LATER_TODAY]);
    await show(doctor);
    fireEvent.press(screen.getByText('CANCEL'));
    expect(notices.alerts()[0]).toMatchObject({ message: CONFIRM_CANCEL, confirmText: 'OK' });
    // Counting from here leaves the mount's load out of the comparison.
    const before = relay.calls.length;
    await act(async () => notices.alerts()[0].onConfirm?.());
    expect(relay.calls.slice(before).map((call) => [call.verb, call.body])).toEqual([
      ['post', { status: 'Cancelled' }],
      ['get', {}],
    ]);
  });

  it('stops its due check when it unmounts', async () => {
    backend([]);
    const view = await show(patient);
    // The positive count first proves that a timer was running, without which the zero after
    // unmounting would show nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
