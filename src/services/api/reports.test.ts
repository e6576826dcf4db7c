/** What reaches the consultation report: a property built from a tapped item, or a saved entry whole. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Configs } from '../Configs';
import type { ReportItem, SetupPatient, VitalRecord } from '../types';
import { NotSignedInError } from './failures';
import { ApiService } from './index';
import { RelayCallError } from './relayTransport';
import { installFakeRelay } from './testing/fakeRelay';
import { doctor, patient, signIn } from './testing/users';

// Automocked, so the calls made here write no debug lines.
jest.mock('../debugLog');

const REPORT_URL = `${Configs.baseUrl}consultation-reports/updateCustomProps`;
/**
 * The shape of an ISO time in UTC with milliseconds. The clock is not fixed, so a date can only be
 * checked by its form.
 */
const NOW = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
const api = () => ApiService.instance();

beforeEach(async () => {
  // The store is cleared before signing in, because the signed-in user is kept there and a later
  // clear would sign him out again.
  await AsyncStorage.clear();
  await signIn(doctor);
});

describe('addReport', () => {
  // Each row gives a label, the item, the patient id argument and the expected property without
  // its date. In the follow-up row setupType wins over setup-type, the answer moves to select
  // Date, and the empty notes are dropped.
  it.each<[string, ReportItem, string | undefined, Record<string, unknown>]>([
    [
      'a diagnosis catalogue item',
      { setupType: 'diagnosis', name: 'Flu', description: 'seasonal', id: 's1' },
      'pat-1',
      {
        'setup-type': 'diagnosis',
        notes: 'seasonal',
        doctorId: 'doc-1',
        patientId: 'pat-1',
        answer: 'Flu',
        active: false,
      },
    ],
    [
      'a follow-up entry of a patient',
      {
        'setup-type': 'followup',
        setupType: 'followUp',
        answer: 'Dec 07 2020 ',
        notes: '',
        patientId: 'pat-1',
      } as SetupPatient,
      'pat-1',
      { 'setup-type': 'followUp', doctorId: 'doc-1', patientId: 'pat-1', 'select Date': 'Dec 07 2020 ', active: false },
    ],
    [
      'a vital-sign record',
      { vitalType: 'BloodOxygen', value: '98', multipleValues: [98], notes: 'ok' },
      'pat-1',
      {
        doctorId: 'doc-1',
        patientId: 'pat-1',
        active: false,
        vitalType: 'BloodOxygen',
        value: '98',
        multipleValues: [98],
        notes: 'ok',
      },
    ],
    [
      'a medical record, without a patient id',
      { title: 'Scan', url: 'http://x/s.png', type: 'xRay' },
      undefined,
      { doctorId: 'doc-1', active: false, title: 'Scan', type: 'xRay', url: 'http://x/s.png' },
    ],
  ])('with %s', async (_case, item, patientId, expected) => {
    const relay = installFakeRelay();
    // A text copy taken before the call, so that the last check can show the caller's item was not
    // changed.
    const before = JSON.stringify(item);
    await api().addReport(item, 'ap-1', patientId);
    const { verb, url, body } = relay.calls[0];
    expect({ verb, url }).toEqual({ verb: 'post', url: REPORT_URL });
    const data = (body as { data: Record<string, unknown> }).data;
    // Comparing the key list also fixes the order, and shows that patientId is absent, not merely
    // undefined, when no patient id is passed. The looser object match below would miss both.
    expect(Object.keys(data)).toEqual([
      ...(patientId ? ['patientId'] : []),
      'appointmentId',
      'doctorId',
      'customProperties',
    ]);
    expect(data).toMatchObject({ appointmentId: 'ap-1', doctorId: 'doc-1' });
    const [property] = data.customProperties as Record<string, unknown>[];
    expect(property.date).toMatch(NOW);
    // The date differs on every run, so it is checked by its form and taken out before the exact
    // comparison.
    const { date: _date, ...rest } = property;
    expect(rest).toEqual(expected);
    expect(JSON.stringify(item)).toBe(before);
  });

  it('leaves out members whose source is null', async () => {
    const relay = installFakeRelay();
    // The cast is needed because the item type does not allow null for these members.
    await api().addReport(
      { setupType: 'diagnosis', name: null, description: null } as unknown as ReportItem,
      'ap-1',
      'pat-1',
    );
    const property = (relay.calls[0].body as { data: { customProperties: object[] } }).data.customProperties[0];
    // Looks at the keys because toEqual treats an undefined member like a missing one. Neither
    // notes nor answer may appear, not even as undefined.
    expect(Object.keys(property)).toEqual(['setup-type', 'date', 'doctorId', 'patientId', 'active']);
  });
});

describe('addPrescribeMedication', () => {
  it('sends the saved entry whole with the signed-in user as doctor, the entry naming the patient', async () => {
    const relay = installFakeRelay();
    const entry: SetupPatient = {
      'setup-type': 'medication',
      answer: '',
      patientId: 'pat-1',
      active: false,
      medication: 'Aspirin',
    };
    // The entry is saved first and then reported, and the list of addresses below checks that
    // order.
    await api().createPrescription(entry);
    // The third argument differs from the entry's own patientId to show that the entry decides:
    // the body must name pat-1.
    await api().addPrescribeMedication(entry, 'ap-1', 'ignored');
    expect(relay.calls.map((c) => c.url)).toEqual([`${Configs.baseUrl}setups-patients`, REPORT_URL]);
    // An exact match: the entry keeps its empty answer and gains only doctorId. Unlike addReport,
    // no date is added.
    expect(relay.calls[1].body).toEqual({
      data: {
        patientId: 'pat-1',
        appointmentId: 'ap-1',
        doctorId: 'doc-1',
        customProperties: [{ ...entry, doctorId: 'doc-1' }],
      },
    });
  });

  it('uses the signed-in user even when he is the patient adding his own vital signs', async () => {
    // The signed-in user is now the patient, so his id must appear as patientId and as doctorId,
    // in the data and inside the property.
    await signIn(patient);
    const relay = installFakeRelay();
    const vital: VitalRecord = {
      vitalType: 'BloodOxygen',
      value: '97',
      multipleValues: [97],
      notes: '',
      patientId: 'pat-1',
    };
    await api().addPrescribeMedication(vital, 'ap-1');
    expect(relay.calls[0].body).toMatchObject({
      data: { patientId: 'pat-1', doctorId: 'pat-1', customProperties: [{ doctorId: 'pat-1' }] },
    });
  });
});

// A failure comes back as the resolved value, so a caller must look at the result to notice it; a
// catch would not run.
describe('both report operations never reject', () => {
  const item: ReportItem = { setupType: 'diagnosis', name: 'Flu' };
  it.each([
    ['addReport', (a: ApiService) => a.addReport(item, 'ap-1', 'pat-1')],
    [
      'addPrescribeMedication',
      (a: ApiService) => a.addPrescribeMedication({ 'setup-type': 'diagnosis', patientId: 'pat-1' }, 'ap-1'),
    ],
  ])('%s', async (_name, run) => {
    const relay = installFakeRelay();
    // Two answers are queued, one for each of the next two runs: first no reply at all, then a
    // text too short to decode to JSON.
    relay.answer({ noReply: true }, { raw: 'x' });
    await expect(run(api())).resolves.toBeInstanceOf(RelayCallError);
    await expect(run(api())).resolves.toBeInstanceOf(RelayCallError);
    // Removes the stored user, so the third run fails before anything is sent and the relay still
    // counts two calls.
    await AsyncStorage.clear();
    await expect(run(api())).resolves.toBeInstanceOf(NotSignedInError);
    expect(relay.calls).toHaveLength(2);
  });
});
