/*
 * Drives the Vital screen as a user would: it picks and types by accessibility label, presses
 * SAVE, then checks the request bodies held by the fake relay, the toasts and the goBack calls.
 * The relay, notices and navigation double are shared variables that beforeEach replaces. A test
 * that saves calls answer first, so the relay has a reply ready. Rendering without params
 * exercises the menu path, and rendering with the consultation ids exercises the path that also
 * writes to the report.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Vital from './Vital';
import type { FakeAnswer, FakeRelay } from '../../services/api/testing/fakeRelay';
import { Settings } from '../../services/settings';
import { callsTo, doctor, recordTest, reportPath } from '../../testing/recordScreenHarness';
import type { NavigationDouble } from '../../testing/screenHarness';

jest.mock('../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../testing/lazyScreenStandIn').iconFamilies,
}));

let relay: FakeRelay;
let notices: Awaited<ReturnType<typeof recordTest>>['notices'];
let navigation: NavigationDouble;

beforeEach(async () => {
  ({ relay, notices, navigation } = await recordTest());
});

afterEach(() => jest.restoreAllMocks());

/**
 * Replies are chosen by URL: the report path gets append, any other call gets save. A failure
 * passed as the first argument therefore hits the vitals call alone, while a report call would
 * still succeed.
 */
function answer(save: FakeAnswer = { json: { id: 'v-1' } }, append: FakeAnswer = { json: { id: 'report-1' } }) {
  relay.respondWith((call) => (call.url.includes(reportPath) ? append : save));
}

const consultation = { appointmentId: 'appt-1', patientId: 'pat-1' };

function renderVital(params?: object) {
  render(<Vital navigation={navigation as never} route={{ key: 'v', name: 'Vital', params } as never} />);
}

const choose = (picker: string, entry: string) => fireEvent.press(screen.getByLabelText(`${picker}: ${entry}`));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const vitalCalls = () => callsTo(relay, 'vitals');

/**
 * The async act lets the promises started by the press run and their state updates land before the
 * next assertion. The report call may come later still, which is why tests wait for it separately.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByText('SAVE'));
  });
}

/**
 * The type must be chosen first: the three inputs exist only while Blood Pressure is selected, and
 * getByLabelText throws on a missing label.
 */
function fillPressure(systolic = '120', diastolic = '80', pulse = '72') {
  choose('Vital Type', 'Blood Pressure');
  type('Systolic (mm/Hg)*', systolic);
  type('Diastolic (mm/Hg)*', diastolic);
  type('Pulse (Beats/Min)*', pulse);
}

describe('Vital', () => {
  it('asks for each missing value in form order and sends nothing until all are given', async () => {
    answer();
    renderVital();
    // Each step fills one value and names the message for the next one missing. Typing the notes
    // first still leaves the type unset, so the first save asks for the vital type.
    const steps: [() => void, string][] = [
      [() => type('Notes', 'after lunch'), 'Please Provide Vital Type'],
      [() => choose('Vital Type', 'Blood Glucose'), 'Please enter Blood Glucose Value'],
      [() => type('Blood Glucose (mg/dl)*', '110'), 'Please select Meal'],
      [() => choose('Meal', 'Pre Lunch'), 'Please select Medicine'],
    ];
    for (const [act_, message] of steps) {
      act_();
      await save();
      expect(notices.lastToast()).toBe(message);
    }
    expect(relay.calls).toHaveLength(0);

    choose('Medicine', 'Post Medicine');
    await save();
    // The reading is sent twice: as typed in value ('110') and as a number at the head of
    // multipleValues (110).
    expect(vitalCalls().map((call) => call.body)).toEqual([
      {
        notes: 'after lunch',
        vitalType: 'BloodGlucose',
        value: '110',
        multipleValues: [110, 'Pre Lunch', 'Post Medicine'],
        patientId: doctor.id,
      },
    ]);
  });

  // Each row leaves one of the three fields empty and fills the other two, so the message can come
  // from that field alone.
  it.each([
    ['systolic', '', '80', '72', 'Please enter systolic'],
    ['diastolic', '120', '', '72', 'Please enter diastolic'],
    ['pulse', '120', '80', '', 'Please enter pulse'],
  ])('refuses a blood pressure with an empty %s', async (_case, systolic, diastolic, pulse, message) => {
    answer();
    renderVital();
    fillPressure(systolic, diastolic, pulse);
    await save();
    expect(notices.lastToast()).toBe(message);
    expect(relay.calls).toHaveLength(0);
  });

  // Only the first reading is turned into a number; diastolic and pulse stay text. 'abc' and
  // '-120' give no number and arrive as null, while value keeps the typed text. Two blanks count
  // as filled in, and 900 passes because no range is checked.
  it.each([
    ['letters', 'abc', '80', '72', [null, '80', '72']],
    ['a sign', '-120', '80', '72', [null, '80', '72']],
    ['blanks only', '120', '  ', '72', [120, '  ', '72']],
    ['a reading beyond any human range', '120', '80', '900', [120, '80', '900']],
  ])('sends a blood pressure with %s as typed', async (_case, systolic, diastolic, pulse, values) => {
    answer();
    renderVital();
    fillPressure(systolic, diastolic, pulse);
    await save();
    expect(vitalCalls().map((call) => call.body)).toEqual([
      expect.objectContaining({ value: systolic, multipleValues: values }),
    ]);
  });

  // The conversion needs a leading digit. Number('.5') would give 0.5, so replacing the conversion
  // with Number would break the first row.
  it.each(['.5', 'x5'])('sends a glucose of %j with no number', async (glucose) => {
    answer();
    renderVital();
    choose('Vital Type', 'Blood Glucose');
    type('Blood Glucose (mg/dl)*', glucose);
    choose('Meal', 'Pre Lunch');
    choose('Medicine', 'Post Medicine');
    await save();
    expect(vitalCalls().map((call) => call.body)).toEqual([
      expect.objectContaining({ value: glucose, multipleValues: [null, 'Pre Lunch', 'Post Medicine'] }),
    ]);
  });

  // Going from glucose to pressure and back must give an empty input, not the earlier 140.
  // Choosing the placeholder entry removes the sub-form altogether.
  it('forgets what was typed into a sub-form when another type is chosen', () => {
    renderVital();
    choose('Vital Type', 'Blood Glucose');
    type('Blood Glucose (mg/dl)*', '140');
    choose('Vital Type', 'Blood Pressure');
    expect(screen.queryByLabelText('Blood Glucose (mg/dl)*')).toBeNull();
    choose('Vital Type', 'Blood Glucose');
    expect(screen.getByLabelText('Blood Glucose (mg/dl)*').props.value).toBe('');
    choose('Vital Type', 'Select Vital Type');
    expect(screen.queryByLabelText('Blood Glucose (mg/dl)*')).toBeNull();
  });

  it('from the menu saves the own reading, goes back, and starts over with no type and a blank note', async () => {
    answer();
    renderVital();
    expect(screen.getByText('Add Vitals')).toBeTruthy();
    fillPressure();
    await save();
    expect(vitalCalls()[0].body).toEqual({
      notes: '',
      vitalType: 'BloodPressure',
      value: '120',
      multipleValues: [120, '80', '72'],
      patientId: doctor.id,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(notices.lastToast()).toBe('Vital has been saved successfully!');
    // Without an appointment there is no report to add to, so the vitals call is the only one. The
    // body above also carries no date, unlike the consultation's.
    expect(callsTo(relay, reportPath)).toHaveLength(0);

    // The drawer keeps the screen: the next opening shows the fresh form, which saves again.
    expect(screen.queryByLabelText('Systolic (mm/Hg)*')).toBeNull();
    // After a save the note is a single space rather than the empty string of the first opening,
    // and the second body below sends that space as its notes.
    expect(screen.getByLabelText('Notes').props.value).toBe(' ');
    choose('Vital Type', 'Blood Oxygen');
    type('Blood Oxygen(%)*', '98');
    await save();
    expect(vitalCalls()[1].body).toMatchObject({
      notes: ' ',
      vitalType: 'BloodOxygen',
      value: '98',
      multipleValues: [98],
    });
  });

  it('during a consultation stores the reading for the patient with its time, then adds it whole to the report', async () => {
    answer();
    // The clock is fixed so the stored date can be compared exactly. The listed timer functions
    // stay real so that pending promises and the polling in waitFor are not stalled.
    jest.useFakeTimers({
      now: new Date('2020-12-17T15:51:05.123Z'),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick'],
    });
    renderVital(consultation);
    expect(screen.queryByText('Add Vitals')).toBeNull();
    fillPressure();
    await save();
    jest.useRealTimers();
    const stored = {
      notes: '',
      vitalType: 'BloodPressure',
      value: '120',
      multipleValues: [120, '80', '72'],
      date: '2020-12-17T15:51:05.123Z',
      patientId: 'pat-1',
    };
    expect(vitalCalls().map((call) => [call.url, call.body])).toEqual([[`${Settings.baseUrl}vitals`, stored]]);
    await waitFor(() => expect(callsTo(relay, reportPath)).toHaveLength(1));
    // The report entry is the whole stored body plus the doctor's id, so a field added to the
    // vitals body also shows up here.
    expect(callsTo(relay, reportPath)[0].body).toEqual({
      data: {
        patientId: 'pat-1',
        appointmentId: 'appt-1',
        doctorId: doctor.id,
        customProperties: [{ ...stored, doctorId: doctor.id }],
      },
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(notices.toasts()).toEqual(['Vital has been saved successfully!']);
  });

  // A call without a reply and an answer carrying an error object must end alike: a notice, no
  // report entry, no going back, and the typed 120 still in its field.
  it.each<[string, FakeAnswer]>([
    ['the call fails', { noReply: true }],
    ['the backend answers with an error', { json: { error: { message: 'refused' } } }],
  ])('stays with the typed values and says so when %s', async (_case, failure) => {
    answer(failure);
    renderVital(consultation);
    fillPressure();
    await save();
    await waitFor(() => expect(notices.toasts()).toContain('Unable to Perform this Action'));
    expect(notices.toasts()).not.toContain('Vital has been saved successfully!');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(callsTo(relay, reportPath)).toHaveLength(0);
    expect(screen.getByLabelText('Systolic (mm/Hg)*').props.value).toBe('120');
  });

  // An id containing dots and a slash is refused before any request, with the same notice as a
  // failed call.
  it('sends nothing during a consultation whose patient id is not an id', async () => {
    answer();
    renderVital({ appointmentId: 'appt-1', patientId: '../Clients' });
    fillPressure();
    await save();
    expect(relay.calls).toHaveLength(0);
    expect(notices.lastToast()).toBe('Unable to Perform this Action');
  });
});
