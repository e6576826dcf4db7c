/*
 * Drives the patient picker and the profile card on a fake relay, with a doctor signed in. A
 * picker test first sets the replies with backend, then mounts the screen with show, since the
 * list is requested on mount; after that it taps rows and reads the relay's calls, the alerts and
 * toasts, and the navigation double. Those doubles are shared variables that are replaced before
 * each test. A confirmation is answered by calling the alert's own callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import DrProfile from './DrProfile';
import Patients from './Patients';
import type { FakeRelay } from '../../../services/api/testing/fakeRelay';
import { signIn } from '../../../services/api/testing/users';
import type { Client } from '../../../services/types';
import type { NavigationDouble } from '../../../testing/screenHarness';
import { screenTest, type ScreenTest } from '../../../testing/screenTest';
import { BOOKED, CONFIRM_BOOKING } from '../tabs/Available';

const doctor: Client = { id: 'doc1', email: 'd@x.test', role: 'MEDICAL_SPECIALIST' };
const ali: Client = {
  id: 'p2',
  email: 'a@x.test',
  role: 'ROLE_PATIENT',
  firstName: 'Ali',
  lastName: 'Hassan',
  imageUrl: '',
};
const fatima: Client = {
  id: 'p1',
  email: 'f@x.test',
  role: 'ROLE_PATIENT',
  firstName: 'Fatima',
  lastName: 'Noor',
  imageUrl: 'http://files/f.png',
};
const assistant: Client = {
  id: 'as1',
  email: 'z@x.test',
  role: 'ROLE_ASSISTANT',
  firstName: 'Zara',
  lastName: 'Iqbal',
};

let relay: FakeRelay;
let navigation: NavigationDouble;
let notices: ScreenTest['notices'];

beforeEach(async () => {
  ({ relay, notices, navigation } = await screenTest());
  await signIn(doctor);
});

afterEach(() => jest.restoreAllMocks());

/**
 * moveTo picks what a tap on a row does, and appointmentId is the slot to book, null when a tap
 * only opens the card. The empty async act lets the list request started on mount settle before
 * anything is asserted.
 */
async function show(params: { moveTo: 'createAppointment' | 'PatientDetail'; appointmentId: string | null }) {
  render(<Patients navigation={navigation as never} route={{ key: 'p', name: 'Patients', params } as never} />);
  await act(async () => undefined);
}

/**
 * Tells calls apart by verb alone: a get receives the clients, anything else the write reply. It
 * must run before show, or the request made on mount misses it.
 */
function backend(clients: unknown, write: unknown = { count: 1 }) {
  relay.respondWith((call) => (call.verb === 'get' ? { json: clients } : { json: write }));
}

describe('patient picker', () => {
  it('lists only the patients the backend returned, with a person icon where there is no picture', async () => {
    // The assistant is in the reply although the query asks for ROLE_PATIENT, so this exercises
    // the screen's own role filter as well as the URL.
    backend([ali, assistant, fatima]);
    await show({ moveTo: 'PatientDetail', appointmentId: null });
    expect(relay.calls[0].url).toMatch(
      /Clients\?filter\[where\]\[doctorId\]=doc1&filter\[where\]\[role\]=ROLE_PATIENT&filter\[order\]=id%20DESC$/,
    );
    expect(screen.getByText('Ali Hassan')).toBeTruthy();
    expect(screen.getByText('Fatima Noor')).toBeTruthy();
    expect(screen.queryByText('Zara Iqbal')).toBeNull();
    const pictures = screen.getAllByLabelText('Profile picture');
    // Rows keep the reply's order, so index 0 is Ali, whose empty imageUrl gives a labelled View
    // without a source, and index 1 is Fatima.
    expect(pictures[0].props.source).toBeUndefined();
    expect(pictures[1].props.source).toEqual({ uri: 'http://files/f.png' });
  });

  it.each([[{ error: { message: 'boom' } }], [{ not: 'a list' }]])(
    'shows an empty list for a reply %j',
    async (reply) => {
      backend(reply);
      await show({ moveTo: 'PatientDetail', appointmentId: null });
      expect(screen.queryByText('Ali Hassan')).toBeNull();
    },
  );

  it('opens the card from the dashboard and never books', async () => {
    backend([ali]);
    await show({ moveTo: 'PatientDetail', appointmentId: null });
    fireEvent.press(screen.getByText('Ali Hassan'));
    expect(navigation.navigate).toHaveBeenCalledWith('DrProfile', { patientId: 'p2', patient: ali });
    expect(notices.alerts()).toEqual([]);
  });

  it('books the slot for the tapped patient once and goes back', async () => {
    backend([ali]);
    await show({ moveTo: 'createAppointment', appointmentId: 'slot1' });
    fireEvent.press(screen.getByText('Ali Hassan'));
    expect(notices.alerts()[0].message).toBe(CONFIRM_BOOKING);
    const { onConfirm } = notices.alerts()[0];
    // Both confirmations fall in one tick, so the second arrives while the first booking is still
    // under way and must send nothing.
    await act(async () => {
      onConfirm?.();
      onConfirm?.();
    });
    const writes = relay.calls.filter((call) => call.verb === 'post');
    expect(writes).toHaveLength(1);
    expect(writes[0].url).toMatch(/Appointments\/upsertWithWhere\?\[where\]\[id\]=slot1$/);
    expect(writes[0].body).toEqual({ patientId: 'p2', status: 'Scheduled' });
    expect(notices.toasts()).toEqual([BOOKED]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays with the backend\u2019s reason when the slot was taken, and books nothing on Cancel', async () => {
    backend([ali], { error: { message: 'This slot is no longer available' } });
    await show({ moveTo: 'createAppointment', appointmentId: 'slot1' });
    fireEvent.press(screen.getByText('Ali Hassan'));
    await act(async () => notices.alerts()[0].onCancel?.());
    expect(relay.calls.filter((call) => call.verb === 'post')).toEqual([]);
    // Alerts pile up across taps: the cancelled one stays at index 0, so this second tap's alert
    // is index 1.
    fireEvent.press(screen.getByText('Ali Hassan'));
    await act(async () => notices.alerts()[1].onConfirm?.());
    expect(notices.toasts()).toEqual(['This slot is no longer available']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

it('DrProfile shows the card of the person handed in, with the placeholder for no picture', () => {
  render(
    <DrProfile
      navigation={navigation as never}
      route={{ key: 'd', name: 'DrProfile', params: { patient: ali, patientId: 'p2' } } as never}
    />,
  );
  expect(screen.getByText('Ali Hassan')).toBeTruthy();
  expect(screen.getByLabelText('Profile picture').props.source).not.toHaveProperty('uri');
});
