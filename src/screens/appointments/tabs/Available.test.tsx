/*
 * Drives the open-slots screen through its rendered texts, with a fake relay in place of the
 * backend and spies in place of toasts, alerts and navigation. A test sets the relay's answers,
 * shows the screen for a signed-in user or a guest, presses a card or button, and then checks the
 * requests sent and the notices or routes that followed. Alerts are not drawn: the tests call the
 * captured confirm or cancel callback themselves. The answers must be set before the screen is
 * shown, because the first focus already loads the list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Available, { BOOKED, CONFIRM_BOOKING, SLOT_PASSED } from './Available';
import { installFakeRelay, type FakeRelay } from '../../../services/api/testing/fakeRelay';
import { signIn } from '../../../services/api/testing/users';
import type { Appointment, Client } from '../../../services/types';
import { navigationDouble, silenceDebugLog, spyOnNotices, type NavigationDouble } from '../../../testing/screenHarness';
import { CONFIRM_CANCEL } from '../confirmations';

/**
 * The two doctors differ in the payment flag, which decides between booking at once and the
 * payment screen. The patient's doctorId points at the free one.
 */
const doctor: Client = { id: 'doc1', email: 'd@x.test', role: 'MEDICAL_SPECIALIST', isPaymentEnabled: false };
const paidDoctor: Client = { id: 'doc2', email: 'p@x.test', role: 'MEDICAL_SPECIALIST', isPaymentEnabled: true };
const patient: Client = { id: 'pat1', email: 'a@x.test', role: 'ROLE_PATIENT', doctorId: 'doc1' };

/**
 * Belongs to the free doctor doc1 unless extra says otherwise; extra is spread last, so it can
 * also blank a field, as with clinic: undefined.
 */
const slot = (id: string, date: string, extra: Partial<Appointment> = {}): Appointment => ({
  id,
  date,
  status: 'Waiting',
  doctorId: 'doc1',
  clinicId: 'c1',
  doctor,
  clinic: { name: 'Evening clinic' } as Appointment['clinic'],
  ...extra,
});

/**
 * The screen compares slots with the real clock, so the dates lie decades away from it on either
 * side.
 */
const FUTURE = slot('s-future', '2099-03-05T17:00:00.000Z');
const LATER = slot('s-later', '2099-03-06T17:00:00.000Z', { clinic: undefined });
const PASSED = slot('s-passed', '2000-01-01T09:00:00.000Z');

let relay: FakeRelay;
let navigation: NavigationDouble;
let notices: ReturnType<typeof spyOnNotices>;

beforeEach(async () => {
  // Storage outlives a test, and the guest case depends on finding no user left from an earlier
  // one.
  await AsyncStorage.clear();
  relay = installFakeRelay();
  silenceDebugLog();
  notices = spyOnNotices();
  navigation = navigationDouble();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Signing in comes before rendering because the screen reads the stored user on mount. Focus is
 * emitted by hand, since the navigation double does not do it, and the async act lets the load
 * settle.
 */
async function show(user: Client | null, params?: { doctor: Client; doctorId: string }) {
  if (user) await signIn(user);
  render(<Available navigation={navigation as never} route={{ key: 'a', name: 'Available', params } as never} />);
  await act(async () => navigation.emit('focus'));
}

/** Answers list reads with the given slots (latest first, as asked) and writes with the given reply. */
function backend(slots: Appointment[], write: unknown = { count: 1 }) {
  // The screen reverses what it receives, so reversing here means tests list slots in the order
  // they expect to see. The copy keeps the caller's array intact, as reverse works in place.
  relay.respondWith((call) => (call.verb === 'get' ? { json: [...slots].reverse() } : { json: write }));
}

/**
 * Takes the newest alert; without one it does nothing, and the expectations after it fail instead.
 */
async function confirmLastAlert() {
  await act(async () => notices.alerts().at(-1)?.onConfirm?.());
}

describe('open slots', () => {
  it('lists the patient\u2019s doctor\u2019s slots, earliest first, with a disabled BOOK NOW', async () => {
    backend([PASSED, FUTURE, LATER]);
    await show(patient);
    expect(relay.calls[0].url).toContain(
      'Appointments?filter[where][doctorId]=doc1&filter[include]=patient&filter[include]=doctor&filter[include]=clinic',
    );
    expect(relay.calls[0].url).toContain('&filter[where][status]=Waiting');
    const dates = screen.getAllByText(/^Date: /).map((node) => node.props.children);
    expect(dates).toEqual(['Date: 01-01-2000', 'Date: 05-03-2099', 'Date: 06-03-2099']);
    // Two of three, because LATER has no clinic.
    expect(screen.getAllByText('Evening clinic')).toHaveLength(2);
    // getByText throws on more than one match, so exactly one of the three cards carries this
    // label.
    expect(screen.getByText('Live Appointment')).toBeTruthy();
    expect(screen.getAllByText('BOOK NOW')).toHaveLength(3);
    expect(screen.queryByText('CANCEL')).toBeNull();
  });

  it('lists the chosen doctor\u2019s slots when opened for a doctor', async () => {
    backend([FUTURE]);
    await show(patient, { doctor: paidDoctor, doctorId: paidDoctor.id });
    // The route's doctor wins over the patient's own: doc2 is asked for although the patient
    // belongs to doc1.
    expect(relay.calls[0].url).toMatch(/Appointments\?filter\[where\]\[doctorId\]=doc2&filter\[include\]=doctor/);
  });

  it('keeps what it showed when a reload answers with no list', async () => {
    backend([FUTURE]);
    await show(patient);
    relay.respondWith(() => ({ json: { unexpected: true } }));
    // A return into view: the screen left it first.
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    // One read for each showing: the first focus and the return, with none added by mounting.
    expect(relay.calls).toHaveLength(2);
    expect(screen.getByText('Date: 05-03-2099')).toBeTruthy();
  });
});

describe('a patient books', () => {
  it('refuses a slot whose time has passed', async () => {
    backend([PASSED]);
    await show(patient);
    // The press on the date text bubbles up to the card's handler. That handler awaits the user's
    // role before it checks the time, hence the async act.
    await act(async () => fireEvent.press(screen.getByText('Date: 01-01-2000')));
    expect(notices.toasts()).toEqual([SLOT_PASSED]);
    expect(notices.alerts()).toEqual([]);
  });

  it('books a free doctor\u2019s slot once, however often the confirmation comes, and opens Scheduled', async () => {
    backend([FUTURE]);
    await show(patient);
    await act(async () => fireEvent.press(screen.getByText('Date: 05-03-2099')));
    expect(notices.alerts()[0].message).toBe(CONFIRM_BOOKING);
    const { onConfirm } = notices.alerts()[0];
    // Both confirmations fall in the same act, before the first write can finish, so the second
    // meets a running submission and must send nothing.
    await act(async () => {
      onConfirm?.();
      onConfirm?.();
    });
    const writes = relay.calls.filter((call) => call.verb === 'post');
    expect(writes).toEqual([
      expect.objectContaining({
        url: expect.stringMatching(/Appointments\/upsertWithWhere\?\[where\]\[id\]=s-future$/),
        body: { patientId: 'pat1', status: 'Scheduled' },
      }),
    ]);
    expect(notices.toasts()).toEqual([BOOKED]);
    expect(navigation.navigate).toHaveBeenCalledWith('Scheduled');
  });

  it('shows the backend\u2019s reason for a slot taken meanwhile and reloads the list', async () => {
    backend([FUTURE], { error: { message: 'This slot is no longer available' } });
    await show(patient);
    // Counts the requests made so far, so that the slice below holds just what the booking caused:
    // the refused write, then the reload.
    const reads = relay.calls.length;
    await act(async () => fireEvent.press(screen.getByText('Date: 05-03-2099')));
    await confirmLastAlert();
    expect(notices.toasts()).toEqual(['This slot is no longer available']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(relay.calls.slice(reads).map((call) => call.verb)).toEqual(['post', 'get']);
  });

  it('books nothing on Cancel', async () => {
    backend([FUTURE]);
    await show(patient);
    await act(async () => fireEvent.press(screen.getByText('Date: 05-03-2099')));
    await act(async () => notices.alerts()[0].onCancel?.());
    expect(relay.calls.filter((call) => call.verb === 'post')).toEqual([]);
  });

  // A missing flag is treated like true; the earlier booking test shows that false books at once.
  it.each([
    ['true', true],
    ['missing', undefined],
  ])('goes to Payment when the doctor\u2019s payment flag is %s', async (_case, flag) => {
    const paid = slot('s-paid', '2099-03-05T17:00:00.000Z', { doctor: { ...paidDoctor, isPaymentEnabled: flag } });
    backend([paid]);
    await show(patient);
    await act(async () => fireEvent.press(screen.getByText('Date: 05-03-2099')));
    await confirmLastAlert();
    // The slot goes along whole. A property that is undefined equals an absent one in this
    // matcher, which lets the missing-flag case pass.
    expect(navigation.navigate).toHaveBeenCalledWith('Payment', {
      appointmentId: 's-paid',
      clinicId: 'c1',
      doctorData: paid.doctor,
      appointmentData: paid,
    });
    expect(relay.calls.filter((call) => call.verb === 'post')).toEqual([]);
  });

  it('does nothing for a guest', async () => {
    backend([FUTURE]);
    // A guest has no doctor of his own, so the route supplies one to get a card to press. The
    // handler stops when the role cannot be read; a role that was merely undefined would go on to
    // the patient picker.
    await show(null, { doctor, doctorId: doctor.id });
    await act(async () => fireEvent.press(screen.getByText('Date: 05-03-2099')));
    expect(notices.toasts()).toEqual([]);
    expect(notices.alerts()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('a doctor', () => {
  it('picks the patient for a slot', async () => {
    backend([FUTURE]);
    await show(doctor);
    // The doctor's label starts with two spaces. The default normalizer trims the rendered text,
    // so an identity one is needed to match it exactly.
    await act(async () => fireEvent.press(screen.getByText('  BOOK NOW', { normalizer: (text) => text })));
    expect(navigation.navigate).toHaveBeenCalledWith('Patients', {
      appointmentData: FUTURE,
      appointmentId: 's-future',
      clinicId: 'c1',
      doctorData: doctor,
      moveTo: 'createAppointment',
    });
  });

  it('cancels an open slot after the confirmation and reloads without a message', async () => {
    backend([FUTURE]);
    await show(doctor);
    fireEvent.press(screen.getByText('CANCEL'));
    expect(notices.alerts()[0]).toMatchObject({ message: CONFIRM_CANCEL, confirmText: 'OK' });
    const before = relay.calls.length;
    await confirmLastAlert();
    // The reload comes only after the cancelling write has succeeded, and the list without the
    // slot is the only feedback, so no toast is expected.
    expect(relay.calls.slice(before)).toEqual([
      expect.objectContaining({ verb: 'post', body: { status: 'Cancelled' } }),
      expect.objectContaining({ verb: 'get' }),
    ]);
    expect(relay.calls[before].url).toMatch(/Appointments\/update\?\[where\]\[id\]=s-future$/);
    expect(notices.toasts()).toEqual([]);
  });

  it('cannot cancel a colleague\u2019s slot he is looking at', async () => {
    // Both ids are doc2 while the signed-in doctor is doc1, so he can still book for a patient but
    // gets no CANCEL.
    backend([slot('s-other', '2099-03-05T17:00:00.000Z', { doctorId: 'doc2', doctor: paidDoctor })]);
    await show(doctor, { doctor: paidDoctor, doctorId: 'doc2' });
    expect(screen.getByText('  BOOK NOW', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByText('CANCEL')).toBeNull();
  });

  it('sends an assistant\u2019s tap on a card to the patient picker', async () => {
    backend([FUTURE]);
    await show({ id: 'as1', email: 'z@x.test', role: 'ROLE_ASSISTANT' });
    expect(screen.getByText('BOOK NOW')).toBeTruthy();
    // The assistant's bar button is disabled, so the card itself is pressed; it runs the same
    // handler as the doctor's button, which sends any role but patient to the picker.
    await act(async () => fireEvent.press(screen.getByText('Date: 05-03-2099')));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Patients',
      expect.objectContaining({ appointmentId: 's-future' }),
    );
  });
});
