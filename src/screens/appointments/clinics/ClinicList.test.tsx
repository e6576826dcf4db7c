/*
 * Renders the clinic list screen against a fake relay and checks which requests go out, in what
 * order, and which clinics stay on screen. The relay's responder sorts each request into one of
 * three kinds and answers from the shared `answers` and `clinics`, so a test changes the backend
 * by assigning to these before its next focus or press. That simulated backend drops a clinic only
 * once its slots are deleted too, which lets the tests tell a half-finished deletion from a
 * complete one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import ClinicList from './ClinicList';
import { CONFIRM_DELETE, SLOTS_NOT_DELETED } from './clinicRows';
import {
  installFakeRelay,
  type FakeAnswer,
  type FakeRelay,
  type RelayCall,
} from '../../../services/api/testing/fakeRelay';
import { doctor, signIn } from '../../../services/api/testing/users';
import type { Clinic } from '../../../services/types';
import { navigationDouble, silenceDebugLog, spyOnNotices, type NavigationDouble } from '../../../testing/screenHarness';

jest.mock('../../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../../testing/lazyScreenStandIn').iconFamilies,
}));

/**
 * `extra` is spread last, so a test overrides just the fields it cares about.
 */
const clinic = (id: string, name: string, extra: Partial<Clinic> = {}): Clinic => ({
  id,
  name,
  joinedDate: 'Tue Aug 25 2020 00:00:00 GMT+0000',
  attendAt: 0,
  leftAt: 3_600_000,
  frequency: 172799000,
  numOfClinics: '03',
  appointmentSlots: 900000,
  frequencyText: 'Alternate Days',
  appointmentSlotsText: '15 Minutes',
  ...extra,
});

/**
 * The responder compares with this very object, so an equal copy would answer the same but leave
 * the clinic in the backend's list.
 */
const SLOTS_DELETED: FakeAnswer = { json: { count: 12 } };

let relay: FakeRelay;
let navigation: NavigationDouble;
let notices: ReturnType<typeof spyOnNotices>;
let clinics: Clinic[];
/**
 * While `list` is unset, a list request gets whatever `clinics` holds at that moment.
 */
let answers: { deleteClinic: FakeAnswer; deleteSlots: FakeAnswer; list?: FakeAnswer };

/**
 * The verb is checked first and `list` is the fallback, so a request of an unforeseen kind shows
 * up as an extra `list` in the expected sequences.
 */
const kind = (call: RelayCall) =>
  call.verb === 'delete' ? 'deleteClinic' : call.url.includes('deleteAppointmentByClinic') ? 'deleteSlots' : 'list';

beforeEach(async () => {
  await AsyncStorage.clear();
  relay = installFakeRelay();
  silenceDebugLog();
  notices = spyOnNotices();
  navigation = navigationDouble();
  clinics = [clinic('c2', 'Evening clinic'), clinic('c1', 'Morning clinic', { frequencyText: 'Every Day' })];
  answers = { deleteClinic: { json: { count: 1 } }, deleteSlots: SLOTS_DELETED };
  // The responder reads `answers` and `clinics` on each call, not when it is installed, so
  // assignments made in the middle of a test take effect.
  relay.respondWith((call) => {
    const what = kind(call);
    if (what === 'list') return answers.list ?? { json: clinics };
    // The backend lists a clinic until both of its deletions have gone through.
    if (what === 'deleteSlots' && answers.deleteSlots === SLOTS_DELETED) {
      // With c2 and c1 stored, removing the slots of c1 leaves only c2 for the reload that
      // follows.
      clinics = clinics.filter((c) => c.id !== (call.body as { clinicId: string }).clinicId);
    }
    return answers[what];
  });
  await signIn(doctor);
});

afterEach(() => jest.restoreAllMocks());

async function showList() {
  render(<ClinicList navigation={navigation as never} route={{ key: 'l', name: 'ClinicList' } as never} />);
  // Mounting alone requests nothing: the screen loads on the focus event, so without this line the
  // list would stay empty.
  await act(async () => navigation.emit('focus'));
}

/**
 * Each card has its own DELETE button, so queries must be limited to one card to find a single
 * match.
 */
const card = (id: string) => within(screen.getByTestId(`clinic-${id}`));

/**
 * Pressing DELETE only opens the question; the deletion starts from the alert's confirm callback.
 * The newest alert is taken because a test may ask more than once.
 */
async function confirmDelete(id: string) {
  await act(async () => fireEvent.press(card(id).getByRole('button', { name: 'DELETE' })));
  const alert = notices.alerts().at(-1)!;
  expect(alert.message).toBe(CONFIRM_DELETE);
  expect(alert.confirmText).toBe('OK');
  await act(async () => alert.onConfirm?.());
}

const calls = () => relay.calls.map(kind);

describe('clinic list', () => {
  it('shows the clinics in the delivered order with their texts, and reloads on each focus', async () => {
    await showList();
    expect(relay.calls[0].url).toMatch(/Clinics\?filter\[where\]\[doctorId\]=doc-1&filter\[order\]=createdAt%20DESC$/);
    // The pattern is case-sensitive and tied to the end, so it matches the clinic names but
    // neither the title "Clinic List" nor the label "Clinic Name".
    expect(screen.getAllByText(/clinic$/).map((node) => node.props.children)).toEqual([
      'Evening clinic',
      'Morning clinic',
    ]);
    expect(card('c2').getByText('Alternate Days')).toBeTruthy();
    expect(card('c2').getByText('15 Minutes')).toBeTruthy();
    expect(card('c2').getByText('03')).toBeTruthy();
    expect(card('c2').getByText('Aug 25, 2020')).toBeTruthy();

    clinics = [clinic('c3', 'New clinic'), ...clinics];
    await act(async () => navigation.emit('focus'));
    expect(screen.getAllByText(/clinic$/)[0].props.children).toBe('New clinic');
  });

  it('deletes the clinic, then its slots, then shows the list without it', async () => {
    await showList();
    await act(async () => fireEvent.press(card('c1').getByRole('button', { name: 'DELETE' })));
    // Cancelling must send nothing: the single `list` below is the one from the first focus.
    await act(async () => notices.alerts().at(-1)!.onCancel?.());
    expect(calls()).toEqual(['list']);

    await confirmDelete('c1');
    expect(calls()).toEqual(['list', 'deleteClinic', 'deleteSlots', 'list']);
    expect(relay.calls[1].url).toMatch(/Clinics\/c1$/);
    expect(relay.calls[2].body).toEqual({ clinicId: 'c1' });
    expect(screen.queryByTestId('clinic-c1')).toBeNull();
    expect(notices.toasts()).toEqual([]);
  });

  it('touches nothing more when the clinic cannot be deleted', async () => {
    // The refusal arrives as a JSON body holding an `error`, and the screen has to treat it as a
    // failed call.
    answers.deleteClinic = { json: { error: { message: 'Clinic not found' } } };
    await showList();
    await confirmDelete('c1');
    expect(calls()).toEqual(['list', 'deleteClinic']);
    expect(screen.getByTestId('clinic-c1')).toBeTruthy();
  });

  it('tells the doctor when the slots stay behind, and DELETE again removes only them', async () => {
    answers.deleteSlots = { json: { error: { message: 'busy' } } };
    await showList();
    await confirmDelete('c1');
    expect(calls()).toEqual(['list', 'deleteClinic', 'deleteSlots']);
    // Here the clinic itself is gone but its slots are not, so the card must stay to give the
    // doctor something to press again.
    expect(notices.lastToast()).toBe(SLOTS_NOT_DELETED);
    expect(screen.getByTestId('clinic-c1')).toBeTruthy();

    answers.deleteSlots = SLOTS_DELETED;
    await confirmDelete('c1');
    // The second press adds `deleteSlots` without another `deleteClinic`, because the screen
    // remembers that the first half succeeded.
    expect(calls()).toEqual(['list', 'deleteClinic', 'deleteSlots', 'deleteSlots', 'list']);
    expect(screen.queryByTestId('clinic-c1')).toBeNull();
  });

  it('keeps the list when a reply is no list', async () => {
    await showList();
    // An object in place of an array must count as a failed load, so the clinics already shown are
    // not replaced.
    answers.list = { json: { error: undefined, clinics: [] } };
    await act(async () => navigation.emit('focus'));
    expect(screen.getByTestId('clinic-c1')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
