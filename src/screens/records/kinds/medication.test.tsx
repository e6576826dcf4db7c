/*
 * Runs the medication list, the add form and the prescription form against a fake relay and checks
 * the requests, toasts and navigation that follow. The answer() helper sets the replies before a
 * screen is shown, and show() waits until loading has ended. The catalogue tests cover reading
 * drugs and saving a new one for the doctor. The prescription tests follow a longer path: the
 * catalogue feeds the suggestions, the entry is saved to setups-patients, and that saved body is
 * then appended to the appointment's report. Failures at either step must be told without claiming
 * the append.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import ViewUtils from '../../../components/ViewUtils';
import { setFakePickedDate } from '../../../platform/datePicker/fake';
import type { FakeAnswer, FakeRelay } from '../../../services/api/testing/fakeRelay';
import { Settings } from '../../../services/settings';
import { callsTo, doctor, recordTest, reportPath } from '../../../testing/recordScreenHarness';
import type { NavigationDouble } from '../../../testing/screenHarness';
import AddPrescribtion from '../AddPrescribtion';
import MedicationAdd from '../MedicationAdd';
import MedicationList from '../MedicationList';

jest.mock('../../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../../testing/lazyScreenStandIn').iconFamilies,
}));

let relay: FakeRelay;
let notices: Awaited<ReturnType<typeof recordTest>>['notices'];
let navigation: NavigationDouble;

beforeEach(async () => {
  ({ relay, notices, navigation } = await recordTest());
  // Clears the day the fake picker would hand out, so a date set by one test does not reach the
  // next.
  setFakePickedDate(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Metformin has no description, so its card must cope with a missing text. Its name is also the
 * one the prescription test finds by typing 'MET'.
 */
const drugs = [
  {
    id: 'm2',
    setupType: 'medication',
    name: 'Amlodipine',
    drugBrand: 'Norvasc',
    description: 'tablets',
    drugSku: 'A5',
  },
  { id: 'm1', setupType: 'medication', name: 'Metformin', drugBrand: 'Glucophage', drugSku: 'M500' },
];
const catalogueUrl = `${Settings.baseUrl}Setups?filter[where][setupType]=medication&filter[where][doctorId]=${doctor.id}&filter[order]=createdAt%20DESC`;

/**
 * Sets the replies for the three kinds of request. Passing undefined for save keeps its default,
 * so a test can make only the append fail.
 */
function answer(save: FakeAnswer = { json: { id: 'new' } }, append: FakeAnswer = { json: { id: 'report-1' } }) {
  relay.respondWith((call) => {
    // Tested first because the append and the save are both non-get requests; only the address
    // tells them apart.
    if (call.url.includes(reportPath)) return append;
    return call.verb === 'get' ? { json: drugs } : save;
  });
}

/**
 * Returns once no loading sign is left, which is at once for a screen that shows none.
 */
async function show(element: React.ReactElement) {
  render(element);
  await waitFor(() => expect(screen.queryByLabelText('Loading') === null).toBe(true));
}

const route = (name: string, params?: object) => ({ key: name, name, params }) as never;

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe('medication catalogue', () => {
  it('lists the drugs with their brands under its own title, and opens the add screen with its reload', async () => {
    answer();
    await show(<MedicationList navigation={navigation as never} route={route('MedicationList')} />);
    expect(relay.calls.map((call) => call.url)).toEqual([catalogueUrl]);
    expect(screen.getByText('Medication List')).toBeTruthy();
    expect(screen.getByText('Amlodipine')).toBeTruthy();
    expect(screen.getByText('Norvasc')).toBeTruthy();
    expect(screen.getAllByText('Drug Brand: ')).toHaveLength(2);
    // The list is given no report setting, so tapping a drug must send nothing.
    fireEvent.press(screen.getByText('Amlodipine'));
    expect(callsTo(relay, reportPath)).toEqual([]);
    fireEvent.press(screen.getByText('Add Medication'));
    // The function is the list's reload. The add form calls it after a save, so the route must
    // carry it under this exact name.
    expect(navigation.navigate).toHaveBeenCalledWith('MedicationAdd', { onAddMedication: expect.any(Function) });
  });

  it('checks name, brand and SKU in turn, then saves the drug as typed', async () => {
    answer();
    const onAddMedication = jest.fn();
    await show(<MedicationAdd navigation={navigation as never} route={route('MedicationAdd', { onAddMedication })} />);
    const steps: [string, string][] = [
      ['Drug Name*', 'Please enter drug name'],
      ['Drug Brand*', 'Please enter drug brand'],
      ['Drug SKU*', 'Please enter drug SKU'],
    ];
    // Each pass presses SAVE before filling its own field. In the second pass the name is filled
    // and the brand is not, so the brand's message must come. This works only while the steps
    // stand in the order of the form's checks.
    for (const [label, message] of steps) {
      notices.clear();
      await press('SAVE');
      expect(notices.toasts()).toEqual([message]);
      // The blanks around the text are there to show, in the body below, that the values are sent
      // untrimmed.
      fireEvent.changeText(screen.getByLabelText(label), ` ${label} `);
    }
    // Three refused saves have sent nothing, and the form itself loads nothing on opening, so the
    // next call is the save.
    expect(relay.calls).toEqual([]);
    await press('SAVE');
    expect(relay.calls[0].url).toBe(`${Settings.baseUrl}Setups`);
    // Comparing JSON text pins the order of the members too, which toEqual would ignore. The
    // untouched description goes out as an empty text.
    expect(JSON.stringify(relay.calls[0].body)).toBe(
      JSON.stringify({
        setupType: 'medication',
        name: ' Drug Name* ',
        description: '',
        drugBrand: ' Drug Brand* ',
        drugSku: ' Drug SKU* ',
        doctorId: doctor.id,
      }),
    );
    expect(onAddMedication).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(notices.lastToast()).toBe('Medication has been saved successfully!');
  });

  it('tells a refused drug in an alert', async () => {
    answer({ json: { error: { message: 'refused' } } });
    // This spy lets the real showAlert run and only records it. The add form tells a failed save
    // by alert, unlike its checks, which use toasts.
    const alerts = jest.spyOn(ViewUtils, 'showAlert');
    await show(<MedicationAdd navigation={navigation as never} route={route('MedicationAdd', {})} />);
    for (const label of ['Drug Name*', 'Drug Brand*', 'Drug SKU*'])
      fireEvent.changeText(screen.getByLabelText(label), 'x');
    await press('SAVE');
    expect(alerts).toHaveBeenCalledWith('Unable to Perform this Action');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('prescription', () => {
  const consultation = { appointmentId: 'appt-1', patientId: 'pat-1' };
  // Labels with the message each gives when empty. The blank before 'Please Provide Route' is part
  // of the message and is compared exactly. The two dates are not listed because they may stay
  // empty.
  const texts: [string, string][] = [
    ['Medicine', 'Please Provide Medicine'],
    ['Strength', 'Please Provide Strength'],
    ['Dose', 'Please Provide Dose'],
    ['Frequency', 'Please Provide Frequency'],
    ['Route', ' Please Provide Route'],
    ['Reason', 'Please Provide Reason'],
    ['Notes', 'Please Provide Notes'],
  ];

  async function showPrescription(params: object = consultation) {
    await show(<AddPrescribtion navigation={navigation as never} route={route('AddPrescribtion', params)} />);
  }

  // Fills the text fields with values like 'Dose x', leaving out the one named.
  function fill(except?: string) {
    for (const [label] of texts) if (label !== except) fireEvent.changeText(screen.getByLabelText(label), `${label} x`);
  }

  it('checks each field in turn; only the first empty one is told', async () => {
    answer();
    await showPrescription();
    for (const [label, message] of texts) {
      notices.clear();
      fill(label);
      // The field must be blanked by hand, since an earlier pass has usually filled it: 'Strength'
      // already holds 'Strength x' from the pass for 'Medicine'. Two blanks must count as empty.
      fireEvent.changeText(screen.getByLabelText(label), '  ');
      await press('SAVE');
      expect(notices.toasts()).toEqual([message]);
    }
    expect(callsTo(relay, 'setups-patients')).toEqual([]);
  });

  it('suggests from the medication catalogue and saves both days as short date texts, then tells the append', async () => {
    answer();
    await showPrescription();
    expect(relay.calls.map((call) => call.url)).toEqual([catalogueUrl]);
    fill();
    // Typing 'MET' must offer 'Metformin', so matching ignores case. Tapping the suggestion
    // replaces the typed text with the catalogue's spelling.
    fireEvent.changeText(screen.getByLabelText('Medicine'), 'MET');
    fireEvent.press(screen.getByText('Metformin'));
    expect(screen.getByLabelText('Medicine').props.value).toBe('Metformin');

    // Months count from 0, so 11 is December. The date is built in local time, which keeps the day
    // the same in any time zone.
    setFakePickedDate(new Date(2020, 11, 7));
    fireEvent.press(screen.getByLabelText('Start Date'));
    fireEvent.press(screen.getByText('Pick date'));
    expect(screen.getByText('Dec 07 2020 ')).toBeTruthy();
    // An end day before the start day is taken as it is.
    setFakePickedDate(new Date(2020, 10, 30));
    fireEvent.press(screen.getByLabelText('End Date'));
    fireEvent.press(screen.getByText('Pick date'));
    // Opens the start day again and cancels. The fake still holds Nov 30 at this point, so a
    // cancel that took the date would show up as a changed text.
    fireEvent.press(screen.getByLabelText('Start Date'));
    fireEvent.press(screen.getByText('Cancel date'));
    expect(screen.getByText('Dec 07 2020 ')).toBeTruthy();

    await press('SAVE');
    const [saved] = callsTo(relay, 'setups-patients');
    // Compared as JSON text, so the member order counts as well. The dates end in a blank, the
    // drug goes under medication while answer stays empty, and the notes are sent as description.
    expect(JSON.stringify(saved.body)).toBe(
      JSON.stringify({
        date: 'Dec 07 2020 ',
        patientId: 'pat-1',
        appointmentId: 'appt-1',
        answer: '',
        medication: 'Metformin',
        strength: 'Strength x',
        dose: 'Dose x',
        frequency: 'Frequency x',
        route: 'Route x',
        reason: 'Reason x',
        endDate: 'Nov 30 2020 ',
        'setup-type': 'medication',
        active: false,
        description: 'Notes x',
        doctorId: doctor.id,
      }),
    );
    const [append] = callsTo(relay, reportPath);
    // The report receives the very body that was saved, as the single entry of customProperties.
    expect(append.body).toEqual({
      data: { patientId: 'pat-1', appointmentId: 'appt-1', doctorId: doctor.id, customProperties: [saved.body] },
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The append's toast may come after the screen has gone back, so the pair is waited for. The
    // order matters: saved first, added second.
    await waitFor(() =>
      expect(notices.toasts()).toEqual([
        'Medication has been saved successfully!',
        'Medication has been added to Prescription',
      ]),
    );
  });

  it('sends no day chosen as the empty text', async () => {
    answer();
    await showPrescription();
    fill();
    await press('SAVE');
    expect(callsTo(relay, 'setups-patients')[0].body).toMatchObject({ date: '', endDate: '' });
  });

  it('never says the medication was added when the append failed', async () => {
    // The save keeps its default success and only the append is refused. The first toast therefore
    // stands, and the second tells the failure.
    answer(undefined, { json: { error: { message: 'Appointment not found' } } });
    await showPrescription();
    fill();
    await press('SAVE');
    await waitFor(() =>
      expect(notices.toasts()).toEqual(['Medication has been saved successfully!', 'Unable to Perform this Action']),
    );
  });

  it.each<[string, FakeAnswer]>([
    ['an error reply', { json: { error: { message: 'refused' } } }],
    ['a failed call', { status: 500 }],
  ])('tells a failed save (%s) with "Please Fill Fields" and appends nothing', async (_case, failure) => {
    answer(failure);
    await showPrescription();
    fill();
    await press('SAVE');
    expect(notices.toasts()).toContain('Please Fill Fields');
    // The append depends on a successful save, so neither kind of failure may reach the report.
    expect(callsTo(relay, reportPath)).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('opened without a consultation sends nothing and says so', async () => {
    answer();
    // An empty params object gives neither appointment nor patient. All fields are filled, so the
    // refusal comes from the missing consultation and not from a check, yet it uses the same text
    // as a failed save.
    await showPrescription({});
    fill();
    await press('SAVE');
    expect(callsTo(relay, 'setups-patients')).toEqual([]);
    expect(notices.toasts()).toEqual(['Please Fill Fields']);
  });
});
