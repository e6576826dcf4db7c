/** What tells the kinds apart, one row per kind: addresses, texts, types, bodies and failure notices. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import ViewUtils from '../../../components/ViewUtils';
import type { FakeRelay } from '../../../services/api/testing/fakeRelay';
import { Settings } from '../../../services/settings';
import { callsTo, doctor, recordTest, reportPath } from '../../../testing/recordScreenHarness';
import type { NavigationDouble } from '../../../testing/screenHarness';
import DiagnosisAdd from '../DiagnosisAdd';
import DiagnosisList from '../DiagnosisList';
import InvestigationAdd from '../InvestigationAdd';
import InvestigationList from '../InvestigationList';
import ObservationAdd from '../ObservationAdd';
import ObservationList from '../ObservationList';
import ProcedureAdd from '../ProcedureAdd';
import ProcedureList from '../ProcedureList';
import TherapyAdd from '../TherapyAdd';
import TherapyList from '../TherapyList';

jest.mock('../../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../../testing/lazyScreenStandIn').iconFamilies,
}));

let relay: FakeRelay;
let notices: Awaited<ReturnType<typeof recordTest>>['notices'];
let navigation: NavigationDouble;

beforeEach(async () => {
  ({ relay, notices, navigation } = await recordTest());
});

// Undoes the showAlert spy, so alerts of one row are not counted for the next.
afterEach(() => jest.restoreAllMocks());

type Screen = ComponentType<{ navigation: never; route: never }>;

/**
 * One row holds the values in which the kinds may differ; the tests below run alike for each row,
 * except that observation has no description to fill in.
 */
interface KindRow {
  kind: string;
  List: Screen;
  Add: Screen;
  /** The catalogue read from the menu; null: the kind has none. */
  catalogueUrl: string | null;
  /**
   * The type by which a patient's entries are read during a consultation.
   */
  entryType: string;
  /**
   * The type sent to the report on a tap. For investigation it is 'investigation' while entryType
   * is 'requestMedication'; in the other rows the two are equal.
   */
  tapType: string;
  cardLabel: string;
  button: string;
  addRoute: string;
  /**
   * The route param under which the list hands over its reload; used as a computed key below.
   */
  reloadParam: string;
  nameLabel: string;
  /** The catalogue the add screen suggests from during a consultation; null: no suggestions. */
  suggestionsUrl: string | null;
  emptyName: string;
  saved: string;
  /**
   * Decides where the failure test looks for the message: in showAlert's calls or in the toasts.
   */
  failedAs: 'alert' | 'toast';
  /**
   * Builds the expected request body. The order of its keys matters, since the test compares the
   * keys as a list as well.
   */
  entry: (name: string, description: string) => Record<string, unknown>;
}

const base = Settings.baseUrl;
/**
 * Same filters as byDoctor, but the type comes first. Addresses are compared as text, so the two
 * are not interchangeable.
 */
const byType = (type: string) =>
  `${base}Setups?filter[where][setupType]=${type}&filter[where][doctorId]=${doctor.id}&filter[order]=createdAt%20DESC`;
/**
 * The doctor comes first. The procedure row needs both orders: its list reads by this address, its
 * suggestions by byType.
 */
const byDoctor = (type: string) =>
  `${base}Setups?filter[where][doctorId]=${doctor.id}&filter[where][setupType]=${type}&filter[order]=createdAt%20DESC`;
/**
 * The body that investigation, procedure and therapy share. It has no date, unlike those of
 * diagnosis and observation.
 */
const named = (type: string) => (name: string, description: string) => ({
  patientId: 'pat-1',
  answer: name,
  notes: description,
  'setup-type': type,
  active: false,
  doctorId: doctor.id,
});

const rows: KindRow[] = [
  {
    kind: 'diagnosis',
    List: DiagnosisList as Screen,
    Add: DiagnosisAdd as Screen,
    catalogueUrl: byType('diagnosis'),
    entryType: 'diagnosis',
    tapType: 'diagnosis',
    cardLabel: 'Diagnosis Name: ',
    button: 'Add Diagnosis',
    addRoute: 'DiagnosisAdd',
    reloadParam: 'onDiagnosisAdd',
    nameLabel: 'Diagnosis Name*',
    suggestionsUrl: byType('diagnosis'),
    emptyName: 'Please Provide Diagnosis Name',
    saved: 'Diagnosis has been saved successfully!',
    failedAs: 'alert',
    // Has its own order of keys, with the answer first, and a date of which only its being a text
    // is checked.
    entry: (name, description) => ({
      answer: name,
      notes: description,
      date: expect.any(String),
      patientId: 'pat-1',
      'setup-type': 'diagnosis',
      active: false,
      doctorId: doctor.id,
    }),
  },
  {
    kind: 'investigation',
    List: InvestigationList as Screen,
    Add: InvestigationAdd as Screen,
    catalogueUrl: byType('investigation'),
    entryType: 'requestMedication',
    tapType: 'investigation',
    cardLabel: 'Investigation: ',
    button: 'Add Investigation',
    addRoute: 'InvestigationAdd',
    reloadParam: 'onInvestigationAdd',
    nameLabel: 'Investigation Name*',
    suggestionsUrl: byType('investigation'),
    emptyName: 'Please Provide Investigation Name',
    saved: 'Investigation has been saved successfully!',
    failedAs: 'alert',
    entry: named('requestMedication'),
  },
  {
    kind: 'procedure',
    List: ProcedureList as Screen,
    Add: ProcedureAdd as Screen,
    catalogueUrl: byDoctor('surgicalProcedure'),
    entryType: 'surgicalProcedure',
    tapType: 'surgicalProcedure',
    cardLabel: 'Procedure: ',
    button: 'Add Procedure',
    addRoute: 'ProcedureAdd',
    reloadParam: 'onProcedureAdd',
    nameLabel: 'Procedure Name*',
    suggestionsUrl: byType('surgicalProcedure'),
    emptyName: 'Please Provide Procedure Name',
    saved: 'Procedure has been saved successfully!',
    failedAs: 'toast',
    entry: named('surgicalProcedure'),
  },
  {
    kind: 'therapy',
    List: TherapyList as Screen,
    Add: TherapyAdd as Screen,
    catalogueUrl: byDoctor('suggestedTherapy'),
    entryType: 'suggestedTherapy',
    tapType: 'suggestedTherapy',
    cardLabel: 'Therapy: ',
    button: 'Add Therapy',
    addRoute: 'TherapyAdd',
    reloadParam: 'onTherapyAdd',
    nameLabel: 'Therapy Name*',
    suggestionsUrl: null,
    emptyName: 'Please Provide Therapy Name',
    saved: 'Therapy has been saved successfully!',
    failedAs: 'toast',
    entry: named('suggestedTherapy'),
  },
  {
    kind: 'observation',
    List: ObservationList as Screen,
    Add: ObservationAdd as Screen,
    catalogueUrl: null,
    entryType: 'observation',
    tapType: 'observation',
    cardLabel: 'Observation: ',
    button: 'Add Observation',
    addRoute: 'ObservationAdd',
    reloadParam: 'onObservationAdd',
    nameLabel: 'Observation*',
    suggestionsUrl: null,
    emptyName: 'Please Provide Observation',
    saved: 'Observation has been saved successfully!',
    failedAs: 'toast',
    // Takes no description and has no notes; it carries the appointment and two empty ids instead.
    entry: (name) => ({
      appointmentId: 'appt-1',
      assistantId: '',
      setupId: '',
      date: expect.any(String),
      patientId: 'pat-1',
      answer: name,
      'setup-type': 'observation',
      active: false,
      doctorId: doctor.id,
    }),
  },
];

/**
 * The params that make a screen open for a consultation; without them it opens as from the menu.
 */
const consultation = { appointmentId: 'appt-1', patientId: 'pat-1' };
/**
 * Three numbered conditions joined by and (doctor, patient, type), with the highest id first.
 */
const entriesUrl = (type: string) =>
  `${base}setups-patients?filter[where][and][0][doctorId]=${doctor.id}&filter[where][and][1][patientId]=pat-1&filter[where][and][2][setup-type]=${type}&filter[order]=id%20DESC`;

/**
 * Returns once the Loader is gone, so the checks after it see a loaded screen. Comparing with null
 * inside the wait makes a failure report a plain boolean instead of an element.
 */
async function show(Screen: Screen, name: string, params?: object) {
  render(<Screen navigation={navigation as never} route={{ key: name, name, params } as never} />);
  await waitFor(() => expect(screen.queryByLabelText('Loading') === null).toBe(true));
}

describe.each(rows)('the $kind kind', (row) => {
  it('lists, opens its add screen and sends a tapped entry to the report with its own type', async () => {
    // Tells the requests apart by address: the patient's entries get a list, anything else gets
    // the report.
    relay.respondWith((call) =>
      call.url.includes('setups-patients')
        ? { json: [{ id: 'e1', 'setup-type': row.entryType, answer: 'Seen', notes: 'noted' }] }
        : { json: { id: 'report-1' } },
    );
    await show(row.List, `${row.kind}List`, consultation);
    // Checked before any tap, so only the list's own request counts; it must not read the
    // catalogue as well.
    expect(relay.calls.map((call) => call.url)).toEqual([entriesUrl(row.entryType)]);
    expect(screen.getByText(row.cardLabel)).toBeTruthy();
    expect(screen.getByText('Seen')).toBeTruthy();
    fireEvent.press(screen.getByText(row.button));
    expect(navigation.navigate).toHaveBeenCalledWith(row.addRoute, {
      appointmentId: 'appt-1',
      patientId: 'pat-1',
      [row.reloadParam]: expect.any(Function),
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Seen'));
    });
    // The tapped answer goes to the report under 'select Date', whatever the kind.
    const [append] = callsTo(relay, reportPath);
    expect((append.body as { data: { customProperties: unknown[] } }).data.customProperties[0]).toMatchObject({
      'setup-type': row.tapType,
      'select Date': 'Seen',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('from the menu reads its own catalogue, or nothing when it has none', async () => {
    relay.respondWith(() => ({ json: [] }));
    await show(row.List, `${row.kind}List`);
    // A kind without a catalogue must send no request at all.
    expect(relay.calls.map((call) => call.url)).toEqual(row.catalogueUrl ? [row.catalogueUrl] : []);
  });

  it('checks the name, saves the entry with its own type and toasts its own texts', async () => {
    // Reading gets an empty list, for the suggestions; writing gets a stored entry.
    relay.respondWith((call) => (call.verb === 'get' ? { json: [] } : { json: { id: 'x' } }));
    await show(row.Add, `${row.kind}Add`, { ...consultation, [row.reloadParam]: jest.fn() });
    expect(relay.calls.map((call) => call.url)).toEqual(row.suggestionsUrl ? [row.suggestionsUrl] : []);
    // This first press finds the name empty and must stop at the check.
    await act(async () => {
      fireEvent.press(screen.getByText('SAVE'));
    });
    expect(notices.toasts()).toEqual([row.emptyName]);

    // The spaces stay: the body below expects the name exactly as typed.
    fireEvent.changeText(screen.getByLabelText(row.nameLabel), ' Seen ');
    if (row.kind !== 'observation') fireEvent.changeText(screen.getByLabelText('Description'), 'noted');
    await act(async () => {
      fireEvent.press(screen.getByText('SAVE'));
    });
    // The first body sent is the one with the name, which shows that the press with an empty name
    // saved nothing.
    const [saved] = callsTo(relay, 'setups-patients');
    expect(saved.body).toEqual(row.entry(' Seen ', 'noted'));
    // toEqual ignores the order of keys, so the order is compared here on its own; the empty
    // arguments only serve to get the keys.
    expect(Object.keys(saved.body as object)).toEqual(Object.keys(row.entry('', '')));
    expect(notices.lastToast()).toBe(row.saved);
  });

  it(`tells a failed save in ${row.failedAs === 'alert' ? 'an alert' : 'a toast'}`, async () => {
    // The spy records the calls and still lets the real showAlert run.
    const alerts = jest.spyOn(ViewUtils, 'showAlert');
    // Only writing fails, so the add screen opens normally and the failure is the save's.
    relay.respondWith((call) => (call.verb === 'get' ? { json: [] } : { status: 503 }));
    await show(row.Add, `${row.kind}Add`, consultation);
    fireEvent.changeText(screen.getByLabelText(row.nameLabel), 'Seen');
    await act(async () => {
      fireEvent.press(screen.getByText('SAVE'));
    });
    // For an alert the first argument of each call is compared, for a toast its text.
    const told = row.failedAs === 'alert' ? alerts.mock.calls.map((call) => call[0]) : notices.toasts();
    expect(told).toContain('Unable to Perform this Action');
  });
});
