/*
 * Fills in the clinic form through its accessible labels and checks the refusals, the record sent
 * and what happens to the entries afterwards. `fillForm` does double duty: it completes the form
 * and, on the way, proves that each missing entry is refused in turn. Tests that want a valid form
 * call it and then press CREATE themselves. Whether a doctor is signed in, and whether the focus
 * event has fired, decides where the form gets the clinic's owner from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CLINIC_REFUSALS } from './clinicForm';
import CreateClinic, { CLINIC_CREATED } from './CreateClinic';
import { setFakePickedDate } from '../../../platform/datePicker/fake';
import { ACTION_FAILED_MESSAGE } from '../../../services/api';
import type { FakeRelay } from '../../../services/api/testing/fakeRelay';
import { doctor, signIn } from '../../../services/api/testing/users';
import type { NavigationDouble } from '../../../testing/screenHarness';
import { screenTest, type ScreenTest } from '../../../testing/screenTest';

jest.mock('../../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../../testing/lazyScreenStandIn').iconFamilies,
}));

/**
 * One hour in milliseconds, so 9:00 is expected as 9 * 3,600,000 = 32,400,000.
 */
const HOUR = 3_600_000;

let relay: FakeRelay;
let navigation: NavigationDouble;
let notices: ScreenTest['notices'];

beforeEach(async () => {
  ({ relay, notices, navigation } = await screenTest());
});

afterEach(() => {
  // The picked date is set by a plain function call, not a Jest spy, so `restoreAllMocks` would
  // leave it for the next test.
  setFakePickedDate(undefined);
  jest.restoreAllMocks();
});

/**
 * With `focus: false` the form is mounted but has not yet read the signed-in user, which only the
 * focus event triggers.
 */
async function showForm({ focus = true } = {}) {
  render(<CreateClinic navigation={navigation as never} route={{ key: 'c', name: 'CreateClinic' } as never} />);
  if (focus) await act(async () => navigation.emit('focus'));
}

const press = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

/**
 * Takes a pattern because the button's name includes the current value, as in "Date: Select Date",
 * and changes once something is picked. The field is pressed first, since its picker has to be
 * open before "Pick date" can be pressed.
 */
async function pick(field: RegExp, value: Date) {
  await press(field);
  setFakePickedDate(value);
  await press('Pick date');
}

const create = () => press('CREATE');

/** Fills every field as the doctor would, in the form's order, refused at each step until the last. */
async function fillForm() {
  // Each pair joins a refusal with the step that cures it, so the order here must match the order
  // of the form's checks.
  const steps: [string, () => Promise<void>][] = [
    [CLINIC_REFUSALS.date, () => pick(/^Date: /, new Date(2027, 0, 5, 15, 30))],
    [CLINIC_REFUSALS.start, () => pick(/^Start Time: /, new Date(2027, 0, 5, 9, 0))],
    [CLINIC_REFUSALS.end, () => pick(/^End Time: /, new Date(2027, 0, 5, 13, 0))],
    [CLINIC_REFUSALS.days, async () => fireEvent.changeText(screen.getByLabelText('Days/Weeks'), '03')],
    [CLINIC_REFUSALS.title, async () => fireEvent.changeText(screen.getByLabelText('Title'), ' Morning ')],
    [CLINIC_REFUSALS.frequency, () => press('Frequency: Every Day')],
    [CLINIC_REFUSALS.slot, () => press('Appointment Slots: 15 Minutes')],
  ];
  // CREATE is pressed before each fill and not after the last one, so the form ends complete but
  // unsent.
  for (const [refusal, fill] of steps) {
    await create();
    expect(notices.lastToast()).toBe(refusal);
    await fill();
  }
}

describe('clinic form', () => {
  it('refuses each missing entry in turn, then sends the clinic with its doctor and goes back', async () => {
    await signIn(doctor);
    relay.answer({ json: { id: 'cl1' } });
    await showForm();
    await fillForm();
    // Seven refused presses have gone by, and none of them may have reached the backend.
    expect(relay.calls).toEqual([]);
    expect(screen.getByText('Jan 05 2027')).toBeTruthy();
    expect(screen.getByText('9:00 AM')).toBeTruthy();
    expect(screen.getByText('1:00 PM')).toBeTruthy();

    await create();
    expect(relay.calls).toHaveLength(1);
    expect(relay.calls[0].url).toMatch(/Clinics\/CreateClinic$/);
    // The day was picked at 15:30 but is sent as midnight, and the times as milliseconds since
    // then: 13:00 becomes 46,800,000. The title keeps its outer spaces and the count its leading
    // zero.
    expect(relay.calls[0].body).toEqual({
      data: {
        doctorId: doctor.id,
        joinedDate: 'Tue Jan 05 2027 00:00:00 GMT+0000',
        attendAt: 9 * HOUR,
        leftAt: 13 * HOUR,
        frequency: 86399000,
        numOfClinics: '03',
        appointmentSlots: 900000,
        name: ' Morning ',
        frequencyText: 'Every Day',
        appointmentSlotsText: '15 Minutes',
      },
    });
    expect(notices.lastToast()).toBe(CLINIC_CREATED);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('reads the signed-in doctor itself when CREATE comes before the form has read him', async () => {
    await signIn(doctor);
    relay.answer({ json: { id: 'cl1' } });
    // Without the focus event `userObj` is unset, so CREATE has to read the user before it can
    // send.
    await showForm({ focus: false });
    await fillForm();
    await create();
    expect((relay.calls[0].body as { data: { doctorId?: string } }).data.doctorId).toBe(doctor.id);
  });

  it('sends nothing without a signed-in doctor, and says it could not', async () => {
    await showForm();
    // The entries are complete, so only the missing doctor can stop the creation.
    await fillForm();
    await create();
    expect(relay.calls).toEqual([]);
    expect(notices.lastToast()).toBe(ACTION_FAILED_MESSAGE);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps the entries after a refused creation, so CREATE can be pressed again', async () => {
    await signIn(doctor);
    // The first CREATE takes the error and the second the success.
    relay.answer({ json: { error: { message: 'numOfClinics must be 1 to 366' } } }, { json: { id: 'cl1' } });
    await showForm();
    await fillForm();
    // Drops the refusals collected while filling, so the empty list below speaks for the failed
    // creation alone.
    notices.clear();
    await create();
    expect(notices.toasts()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await create();
    expect(relay.calls).toHaveLength(2);
    // The same body twice shows that the failure changed none of the entries.
    expect(relay.calls[1].body).toEqual(relay.calls[0].body);
    expect(notices.lastToast()).toBe(CLINIC_CREATED);
  });

  it('clears the frequency on its prompt, keeps the slot on its prompt, and starts empty on each visit', async () => {
    await signIn(doctor);
    await showForm();
    await fillForm();
    // Choosing a prompt delivers an empty value: the frequency accepts it and becomes unset, while
    // the slot length ignores it and stays at 15 Minutes.
    await press('Frequency: Choose Frequency');
    await press('Appointment Slots: Appointment Slots');
    expect(screen.getByTestId('Appointment Slots value').props.children).toBe('15 Minutes');
    await create();
    expect(notices.lastToast()).toBe(CLINIC_REFUSALS.frequency);

    // A second focus stands for a new visit, on which every field must return to its starting
    // text.
    await act(async () => navigation.emit('focus'));
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect(screen.getByText('From')).toBeTruthy();
    expect(screen.getByText('To')).toBeTruthy();
    expect(screen.getByLabelText('Days/Weeks').props.value).toBe('0');
    expect(screen.getByLabelText('Title').props.value).toBe('');
    expect(screen.getByTestId('Appointment Slots value').props.children).toBe('Appointment Slots');
  });

  it('offers no day before today', async () => {
    await showForm();
    const today = new Date();
    // `setDate` does no check of its own, so a day two days back turns into today only through the
    // picker and the minimum date it is given.
    await pick(/^Date: /, new Date(today.getTime() - 2 * 24 * HOUR));
    expect(screen.getByText(`${today.toDateString().substring(4, 15)} `)).toBeTruthy();
  });
});
