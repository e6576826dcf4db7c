/*
 * Drives the shared record form through the diagnosis screen, and once directly with a kind built
 * in the test, against a fake relay that lists the calls made. A typical test sets the replies
 * with `answer`, mounts with `renderForm`, types into fields found by label and presses SAVE
 * through `save`. It then reads the relay's calls, the toasts or alerts, the navigation double and
 * the reload mock. The route's parameters pick the mode: without ids the form saves to the
 * catalogue, with them it records an entry and appends it to the report. The shared variables are
 * replaced before each test, so call counts start at zero.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { required, toast } from './checks';
import RecordForm from './RecordForm';
import { catalogueItem } from './saves';
import type { RecordFormKind } from './types';
import Images from '../../../components/Images';
import type { FakeAnswer, FakeRelay } from '../../../services/api/testing/fakeRelay';
import { Settings } from '../../../services/settings';
import { callsTo, doctor, recordTest, reportPath } from '../../../testing/recordScreenHarness';
import type { NavigationDouble } from '../../../testing/screenHarness';
import DiagnosisAdd from '../DiagnosisAdd';

jest.mock('../../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../../testing/lazyScreenStandIn').iconFamilies,
}));

let relay: FakeRelay;
let notices: Awaited<ReturnType<typeof recordTest>>['notices'];
let navigation: NavigationDouble;
let onDiagnosisAdd: jest.Mock;

/**
 * The names are picked for the matching test: "FEV" is found at the start of one and inside
 * another in a different case, "(" is in the first alone, and "Asthma" has neither.
 */
const catalogue = [
  { id: 's1', setupType: 'diagnosis', name: 'Fever (viral)' },
  { id: 's2', setupType: 'diagnosis', name: 'Hay fever' },
  { id: 's3', setupType: 'diagnosis', name: 'Asthma' },
];

beforeEach(async () => {
  ({ relay, notices, navigation } = await recordTest());
  onDiagnosisAdd = jest.fn();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The report path is tested first, so an append gets its own reply whatever its verb; a remaining
 * `get` is the catalogue load, and what is left is the save. Both defaults are successes, and
 * passing `undefined` for `save` keeps its default.
 */
function answer(save: FakeAnswer = { json: { id: 'new-1' } }, append: FakeAnswer = { json: { id: 'report-1' } }) {
  relay.respondWith((call) => {
    if (call.url.includes(reportPath)) return append;
    if (call.verb === 'get') return { json: catalogue };
    return save;
  });
}

/**
 * In a consultation the form loads its catalogue on mounting. Waiting for the loader to go lets
 * that load settle before a test types, since suggestions are worked out at the moment of typing.
 */
async function renderForm(params: object) {
  render(
    <DiagnosisAdd
      navigation={navigation as never}
      route={{ key: 'f', name: 'DiagnosisAdd', params: { onDiagnosisAdd, ...params } } as never}
    />,
  );
  await waitFor(() => expect(screen.queryByLabelText('Loading') === null).toBe(true));
}

const nameField = () => screen.getByLabelText('Diagnosis Name*');
const consultation = { appointmentId: 'appt-1', patientId: 'pat-1' };

/**
 * The awaited `act` lets the send, the reply and the steps after it run before the caller checks
 * anything.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByText('SAVE'));
  });
}

describe('record form', () => {
  it('from a catalogue list saves an item of the catalogue as typed, then reloads the list and goes back', async () => {
    answer();
    await renderForm({});
    // Catalogue mode loads no suggestions, so the save further down is the first and only call.
    expect(relay.calls).toEqual([]);
    fireEvent.changeText(nameField(), '  Gout ');
    fireEvent.changeText(screen.getByLabelText('Description'), '');
    expect(screen.queryByLabelText('Suggestions')).toBeNull();
    await save();
    expect(relay.calls).toHaveLength(1);
    expect(relay.calls[0].url).toBe(`${Settings.baseUrl}Setups`);
    // Comparing the JSON texts checks the order of the keys as well as the values: the spaces
    // around the name are kept, and an empty description is sent as ''.
    expect(JSON.stringify(relay.calls[0].body)).toBe(
      JSON.stringify({ setupType: 'diagnosis', name: '  Gout ', description: '', doctorId: doctor.id }),
    );
    expect(onDiagnosisAdd).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(notices.toasts()).toEqual(['Diagnosis has been saved successfully!']);
  });

  it.each(['', '   '])('refuses the name %j and sends nothing', async (typed) => {
    answer();
    await renderForm(consultation);
    // Drops the catalogue request made on mounting, so the list below holds just what SAVE sends.
    relay.calls.length = 0;
    fireEvent.changeText(nameField(), typed);
    await save();
    expect(notices.toasts()).toEqual(['Please Provide Diagnosis Name']);
    expect(relay.calls).toEqual([]);
  });

  it('during a consultation records the entry dated when the form opened, appends it whole, and goes back', async () => {
    answer();
    const opened = Date.now();
    await renderForm(consultation);
    fireEvent.changeText(nameField(), 'Migraine');
    fireEvent.changeText(screen.getByLabelText('Description'), 'since May');
    await save();
    const [entryCall] = callsTo(relay, 'setups-patients');
    const body = entryCall.body as Record<string, unknown>;
    // The key list fixes the order and rules out extra keys; `toMatchObject` below would let both
    // through.
    expect(Object.keys(body)).toEqual(['answer', 'notes', 'date', 'patientId', 'setup-type', 'active', 'doctorId']);
    expect(body).toMatchObject({
      answer: 'Migraine',
      notes: 'since May',
      patientId: 'pat-1',
      'setup-type': 'diagnosis',
      active: false,
      doctorId: doctor.id,
    });
    // The second of slack allows for a date text without milliseconds: opened at 12:00:00.900 and
    // written as 12:00:00, it reads 900 ms too early.
    expect(Date.parse(body.date as string)).toBeGreaterThanOrEqual(opened - 1000);
    expect(Date.parse(body.date as string)).toBeLessThanOrEqual(Date.now());
    const [append] = callsTo(relay, reportPath);
    // The report receives the very body sent as the entry, not the backend's reply to it.
    expect(append.body).toEqual({
      data: { patientId: 'pat-1', appointmentId: 'appt-1', doctorId: doctor.id, customProperties: [body] },
    });
    expect(onDiagnosisAdd).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(notices.toasts()).toEqual(['Diagnosis has been saved successfully!']);
  });

  it('suggests catalogue names containing the typed text as plain characters, and takes a tapped one', async () => {
    answer();
    await renderForm(consultation);
    expect(relay.calls[0].url).toBe(
      `${Settings.baseUrl}Setups?filter[where][setupType]=diagnosis&filter[where][doctorId]=${doctor.id}&filter[order]=createdAt%20DESC`,
    );
    fireEvent.changeText(nameField(), 'FEV');
    expect(screen.getByText('Fever (viral)')).toBeTruthy();
    expect(screen.getByText('Hay fever')).toBeTruthy();
    // A lone "(" is an invalid regular expression, so this would throw if the typed text were used
    // as a pattern. As a plain character it leaves "Hay fever" out.
    fireEvent.changeText(nameField(), '(');
    expect(screen.queryByText('Hay fever')).toBeNull();
    // Empty text matches the whole catalogue, so even "Asthma" is offered.
    fireEvent.changeText(nameField(), '');
    expect(screen.getByText('Asthma')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Description'), 'kept');
    fireEvent.press(screen.getByText('Hay fever'));
    expect(nameField().props.value).toBe('Hay fever');
    expect(screen.queryByLabelText('Suggestions')).toBeNull();
    expect(screen.getByLabelText('Description').props.value).toBe('kept');
  });

  it('offers no suggestions when the catalogue failed to load, and still saves', async () => {
    relay.answer({ status: 500 });
    answer();
    await renderForm(consultation);
    // Without a catalogue there is nothing to match, but the typed text must still reach the
    // field.
    fireEvent.changeText(nameField(), 'Fe');
    expect(screen.queryByLabelText('Suggestions')).toBeNull();
    expect(nameField().props.value).toBe('Fe');
    await save();
    expect(callsTo(relay, 'setups-patients')).toHaveLength(1);
  });

  // One failure is a reply that carries an `error` body, the other a failing status. Both must end
  // in the same alert with the form left as it was.
  it.each<[string, FakeAnswer]>([
    ['an error reply', { json: { error: { message: 'ValidationError' } } }],
    ['a failed call', { status: 500 }],
  ])('tells a failed save (%s) in an alert, keeps the form and appends nothing', async (_case, failure) => {
    answer(failure);
    // `require` returns the same module object the form uses, so the spy sees the form's own call;
    // `restoreAllMocks` undoes it after the test.
    const alerts = jest.spyOn(require('../../../components/ViewUtils').default, 'showAlert');
    await renderForm(consultation);
    fireEvent.changeText(nameField(), 'Migraine');
    await save();
    expect(alerts).toHaveBeenCalledWith('Unable to Perform this Action');
    expect(callsTo(relay, reportPath)).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onDiagnosisAdd).not.toHaveBeenCalled();
    expect(nameField().props.value).toBe('Migraine');
    expect(notices.toasts()).toEqual([]);

    // The form can be saved again once the backend takes it.
    answer();
    // A failed save does not lock the form, so the same text goes out again without retyping.
    await save();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('tells a failed append after a good save, which still goes back', async () => {
    // `undefined` keeps the good save reply, so the append alone fails.
    answer(undefined, { json: { error: { message: 'Appointment not found' } } });
    await renderForm(consultation);
    fireEvent.changeText(nameField(), 'Migraine');
    await save();
    // The form does not wait for the append, so its toast may come after the one for the save;
    // `waitFor` tries until both are there.
    await waitFor(() =>
      expect(notices.toasts()).toEqual(['Diagnosis has been saved successfully!', 'Unable to Perform this Action']),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The form still mounts and takes a name with such ids; the failure shows on SAVE, before a
  // request leaves.
  it.each([
    ['no patient yet', { appointmentId: 'appt-1' }],
    ['a patient that is no id', { appointmentId: 'appt-1', patientId: 'p/../1' }],
    ['an appointment that is no id', { appointmentId: 'appt 1', patientId: 'pat-1' }],
  ])('with %s sends nothing and tells the failure', async (_case, params) => {
    answer();
    const alerts = jest.spyOn(require('../../../components/ViewUtils').default, 'showAlert');
    await renderForm(params);
    relay.calls.length = 0;
    fireEvent.changeText(nameField(), 'Migraine');
    await save();
    expect(relay.calls).toEqual([]);
    expect(alerts).toHaveBeenCalledWith('Unable to Perform this Action');
  });

  it('saves once for a double tap on SAVE', async () => {
    answer();
    await renderForm(consultation);
    fireEvent.changeText(nameField(), 'Migraine');
    // Both presses share one `act`, so the second comes while the first save is still running and
    // is dropped as busy. The `save` afterwards meets the other guard, the lock left by a finished
    // save.
    await act(async () => {
      fireEvent.press(screen.getByText('SAVE'));
      fireEvent.press(screen.getByText('SAVE'));
    });
    expect(callsTo(relay, 'setups-patients')).toHaveLength(1);
    await save();
    expect(callsTo(relay, 'setups-patients')).toHaveLength(1);
  });

  it('does not go back when the user has left before the reply', async () => {
    answer();
    await renderForm({});
    fireEvent.changeText(nameField(), 'Gout');
    // The screen stays mounted but is no longer in view. Going back now would close whatever the
    // user has moved on to, so only the reload and the toast may follow.
    navigation.isFocused.mockReturnValue(false);
    await save();
    expect(onDiagnosisAdd).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(notices.toasts()).toEqual(['Diagnosis has been saved successfully!']);
  });

  it('a form that stays alive after saving draws its own title bar, starts over and saves again', async () => {
    // This kind has a save for catalogue mode alone, which is the mode that `undefined` parameters
    // give, and names no reload parameter.
    const kind: RecordFormKind = {
      name: 'question form',
      title: 'Questions',
      fields: [
        { kind: 'text', name: 'question', label: 'Question*' },
        { kind: 'text', name: 'notes', label: 'Notes' },
      ],
      checks: [required('question', toast('Please Write a Question'))],
      save: { catalogue: catalogueItem((values) => ({ setupType: 'patientHistoryForm', name: values.question })) },
      messages: { saved: 'Saved', failed: toast('Unable to Perform this Action') },
      button: 'SAVE',
      background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
      resetAfterSave: { notes: ' ' },
    };
    answer();
    render(<RecordForm kind={kind} navigation={navigation as never} params={undefined} />);
    expect(screen.getByText('Questions')).toBeTruthy();
    // The second round proves that the form is not locked after the first save, unlike a form
    // without `resetAfterSave`. Each time the question empties and the notes return to the single
    // space given above.
    for (const question of ['Do you smoke?', 'Any allergies?']) {
      fireEvent.changeText(screen.getByLabelText('Question*'), question);
      await save();
      expect(screen.getByLabelText('Question*').props.value).toBe('');
      expect(screen.getByLabelText('Notes').props.value).toBe(' ');
    }
    expect(relay.calls.map((call) => (call.body as { name: string }).name)).toEqual([
      'Do you smoke?',
      'Any allergies?',
    ]);
  });
});
