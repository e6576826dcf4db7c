/*
 * Checks the VitalList screen through the URLs it requests and the texts it renders. Loading
 * starts when the navigation double emits focus, so mounting alone fetches nothing to check. From
 * the menu the readings come nested in the patient's own record; during a consultation they come
 * as a bare list, and tapping a card sends it to the report. The relay and navigation double are
 * replaced before each test, and a reply must be set before focus is emitted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import VitalList from './VitalList';
import type { FakeAnswer, FakeRelay } from '../../services/api/testing/fakeRelay';
import { Settings } from '../../services/settings';
import { callsTo, doctor, recordTest, reportPath } from '../../testing/recordScreenHarness';
import type { NavigationDouble } from '../../testing/screenHarness';

jest.mock('../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../testing/lazyScreenStandIn').iconFamilies,
}));

let relay: FakeRelay;
let navigation: NavigationDouble;

beforeEach(async () => {
  ({ relay, navigation } = await recordTest());
});

afterEach(() => jest.restoreAllMocks());

/**
 * The three readings are dated the 15th, 17th and 16th in id order, so neither the ids nor the
 * order of the reply matches newest first.
 */
const pressure = {
  id: 'v1',
  vitalType: 'BloodPressure',
  value: '120',
  multipleValues: [120, '80', '72'],
  notes: 'resting',
  createdAt: '2020-12-15T08:00:00.000Z',
};
const oxygen = {
  id: 'v2',
  vitalType: 'BloodOxygen',
  value: '98',
  multipleValues: [98],
  notes: '',
  createdAt: '2020-12-17T08:00:00.000Z',
};
const glucose = {
  id: 'v3',
  vitalType: 'BloodGlucose',
  value: '110',
  multipleValues: [110, 'Pre Lunch', 'Post Medicine'],
  notes: '',
  createdAt: '2020-12-16T08:00:00.000Z',
};

/**
 * Wraps the readings in the patient's record under Vitals. The parameter is unknown so that tests
 * can also pass entries that are not readings.
 */
function answerOwn(vitals: unknown) {
  relay.respondWith(() => ({ json: { id: doctor.id, Vitals: vitals } }));
}

/**
 * Emits the focus event itself, then waits until the loading indicator is gone. It needs a reply
 * that resolves; a test that holds replies back has to render on its own.
 */
async function renderList(params?: object) {
  render(<VitalList navigation={navigation as never} route={{ key: 'l', name: 'VitalList', params } as never} />);
  await act(async () => navigation.emit('focus'));
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/** The texts shown on each card, top to bottom (every card starts with its date). */
function cards(): string[][] {
  const texts: string[] = [];
  // Walks the rendered tree depth first, which gives the texts in display order. Blank strings are
  // skipped, so an empty note leaves 'Notes: ' followed directly by the first reading's label.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') {
      if (node.trim() !== '') texts.push(node);
    } else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  const grouped: string[][] = [];
  for (const text of texts) {
    // A 'Date: ' text opens a new group. Texts before the first one, such as the screen title,
    // have no group yet and are dropped by the optional call.
    if (text === 'Date: ') grouped.push([]);
    grouped.at(-1)?.push(text);
  }
  // The bottom bar follows the last card.
  grouped.at(-1)?.splice(grouped.at(-1)!.indexOf('Add Vital'));
  return grouped;
}

describe('VitalList', () => {
  it("from the menu shows the patient's own readings newest first, whatever order the backend gives", async () => {
    answerOwn([pressure, oxygen, glucose]);
    await renderList();
    // The order is asked for in the query, yet the relay answers 15th, 17th, 16th, so the sorted
    // cards below show that the screen orders them itself.
    expect(relay.calls.map((call) => call.url)).toEqual([
      `${Settings.baseUrl}Clients/${doctor.id}?filter[include]=Vitals&filter[order]=createdAt%20DESC`,
    ]);
    expect(screen.getByText('Vital List')).toBeTruthy();
    expect(cards()).toEqual([
      ['Date: ', 'Dec 17, 2020', 'Vital Type: ', 'Blood Oxygen', 'Notes: ', 'Oxygen Saturation', '98%'],
      [
        'Date: ',
        'Dec 16, 2020',
        'Vital Type: ',
        'Blood Glucose',
        'Notes: ',
        'Blood Glucose (mg/dL)',
        '110',
        'Meal',
        'Pre Lunch',
        'Medication',
        'Post Medicine',
      ],
      [
        'Date: ',
        'Dec 15, 2020',
        'Vital Type: ',
        'Blood Pressure',
        'Notes: ',
        'resting',
        'Systolic (mmHg)',
        '120',
        'Diastolic (mmHg)',
        '80',
        'Pulse (Beats/Min)',
        '72',
      ],
    ]);

    // Cards do nothing from the menu; "Add Vital" opens the capture without parameters.
    fireEvent.press(screen.getByText('98%'));
    expect(callsTo(relay, reportPath)).toHaveLength(0);
    fireEvent.press(screen.getByText('Add Vital'));
    expect(navigation.navigate).toHaveBeenCalledWith('Vital', undefined);
  });

  it('shows what a record of another type or with values that are no list holds, and leaves out what is no record', async () => {
    answerOwn([
      { id: 'x1', vitalType: 'Temperature', value: '37', notes: 'odd', createdAt: '2020-12-14T08:00:00.000Z' },
      {
        id: 'x2',
        vitalType: 'BloodPressure',
        value: '120',
        multipleValues: '120/80',
        createdAt: '2020-12-13T08:00:00.000Z',
      },
      'not a record',
      null,
    ]);
    await renderList();
    // An unknown type keeps its card with an empty type name and no readings. For '120/80', a text
    // where a list is expected, the three labels appear without values. The plain string and the
    // null produce no card.
    expect(cards()).toEqual([
      ['Date: ', 'Dec 14, 2020', 'Vital Type: ', 'Notes: ', 'odd'],
      [
        'Date: ',
        'Dec 13, 2020',
        'Vital Type: ',
        'Blood Pressure',
        'Notes: ',
        'Systolic (mmHg)',
        'Diastolic (mmHg)',
        'Pulse (Beats/Min)',
      ],
    ]);
  });

  it('keeps the list shown when a reply holds no list of readings, and shows none for a patient without any', async () => {
    const replies: FakeAnswer[] = [
      { json: { id: doctor.id, Vitals: [pressure] } },
      { json: { id: doctor.id } },
      { json: { id: doctor.id, Vitals: 'none' } },
      { json: { id: doctor.id, Vitals: [] } },
    ];
    relay.respondWith(() => replies.shift()!);
    await renderList();
    // renderList uses up the first reply, and the loop takes the other three. A missing Vitals and
    // the text 'none' keep the one card shown; the empty list is a real answer and clears it.
    for (const expected of [1, 1, 0]) {
      await act(async () => navigation.emit('focus'));
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      expect(screen.queryAllByText('Date: ')).toHaveLength(expected);
    }
    expect(screen.getByText('Add Vital')).toBeTruthy();
  });

  it('shows the reply to the latest focus when two reloads answer out of order', async () => {
    // Holds each request's resolver so the test can answer in reverse. renderList is not used
    // because it would wait for loading to end before any reply exists.
    const pending: ((answer: FakeAnswer) => void)[] = [];
    relay.respondWith(() => new Promise<FakeAnswer>((resolve) => pending.push(resolve)));
    render(<VitalList navigation={navigation as never} route={{ key: 'l', name: 'VitalList' } as never} />);
    await act(async () => navigation.emit('focus'));
    await act(async () => navigation.emit('focus'));
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1]({ json: { id: doctor.id, Vitals: [oxygen] } }));
    // The older request answers last. Its resting reading must be ignored, or a slow reply would
    // overwrite the newer oxygen reading.
    await act(async () => pending[0]({ json: { id: doctor.id, Vitals: [pressure] } }));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByText('98%')).toBeTruthy();
    expect(screen.queryByText('resting')).toBeNull();
  });

  it("during a consultation lists the patient's readings, and a tapped one goes to the report before going back", async () => {
    relay.respondWith((call) =>
      call.url.includes(reportPath) ? { json: { id: 'r1' } } : { json: [oxygen, pressure] },
    );
    await renderList({ appointmentId: 'appt-1', patientId: 'pat-1' });
    // A consultation queries the vitals by patient and orders by id, where the menu path reads the
    // patient's own record ordered by creation time.
    expect(relay.calls[0].url).toBe(`${Settings.baseUrl}vitals?filter[where][patientId]=pat-1&filter[order]=id%20DESC`);
    expect(screen.queryByText('Vital List')).toBeNull();
    expect(screen.getAllByText('Vital Type: ')).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByText('resting')));
    // A second tap on another card straight after the first must do nothing: just one report call
    // and one goBack are expected.
    fireEvent.press(screen.getByText('98%'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const [append] = callsTo(relay, reportPath);
    expect(callsTo(relay, reportPath)).toHaveLength(1);
    expect(append.body).toMatchObject({ data: { patientId: 'pat-1', appointmentId: 'appt-1', doctorId: doctor.id } });

    fireEvent.press(screen.getByText('Add Vital'));
    // The ids are passed on so the capture screen saves for the same patient and appointment; from
    // the menu it gets undefined.
    expect(navigation.navigate).toHaveBeenCalledWith('Vital', { appointmentId: 'appt-1', patientId: 'pat-1' });
  });
});
