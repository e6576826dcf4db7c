/**
 * Every backend operation of the appointment, client, record and portal domains against a fake relay
 * with the real codec: what reaches the relay, and what a backend error or a failed call becomes
 * under the operation's convention.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Configs } from '../Configs';
import { session } from '../session';
import type { Client, MedicalRecord, Setup, SetupPatient, TransactionRequest, VitalRecord } from '../types';
import { NotSignedInError, RoleNotKnownError } from './failures';
import { ApiService } from './index';
import { RelayCallError } from './relayTransport';
import { installFakeRelay } from './testing/fakeRelay';
import { assistant, doctor, patient, signIn } from './testing/users';

jest.mock('../debugLog');

/**
 * On a reply carrying `error`, strict rejects with its message while the other two resolve. On a
 * failed call, strict and lenient reject, while neverFails resolves with the failure itself.
 */
type Convention = 'strict' | 'lenient' | 'neverFails';

/**
 * One operation with what it must send and how it must fail; the describe.each block below turns
 * it into tests.
 */
interface Row {
  name: string;
  /** The signed-in user the operation reads; rows without one need nobody signed in. */
  user?: Client;
  /**
   * Takes the client as an argument so that the call starts inside the test, after the fake relay
   * is in place.
   */
  run: (api: ApiService) => Promise<unknown>;
  verb: 'get' | 'post' | 'patch' | 'delete';
  /**
   * What follows the base URL, with its values already percent-encoded.
   */
  path: string;
  /**
   * Left out for requests without a body; the relay is then expected to have received an empty
   * object.
   */
  body?: unknown;
  convention: Convention;
  /** What a reply carrying `error` resolves with, when not the reply itself. */
  onError?: unknown;
  /** Readers of a list fail on a reply that is no list. */
  readsList?: boolean;
}

/**
 * A function rather than a constant, because createVital writes patientId into the record it is
 * given. A shared object would carry that change into the other rows.
 */
const vital = (): VitalRecord => ({ vitalType: 'BloodOxygen', value: '98', multipleValues: [98], notes: '' });
/**
 * Built afresh for the same reason: createPayments adds createdBy to the object it receives.
 */
const transaction = (): TransactionRequest => ({
  amount: '1500',
  clinicId: 'cl-1',
  email: patient.email,
  paymentType: 'paypal',
  slots: 1,
  transactionCode: 4711,
  type: 'patient',
  userId: patient.id,
});
/**
 * Can be a shared constant, since createClinic wraps it in `data` and writes nothing into it.
 */
const clinic = {
  doctorId: doctor.id,
  joinedDate: 'Tue Aug 25 2020 00:00:00 GMT+0500',
  attendAt: 16200000,
  leftAt: 19800000,
  frequency: 86399000,
  numOfClinics: '03',
  appointmentSlots: 900000,
  name: ' Morning ',
  frequencyText: 'Every Day',
  appointmentSlotsText: '15 Minutes',
};

const rows: Row[] = [
  // appointments and clinics
  {
    name: 'createClinic',
    run: (a) => a.createClinic(clinic),
    verb: 'post',
    path: 'Clinics/CreateClinic',
    body: { data: clinic },
    convention: 'strict',
  },
  {
    name: 'getClinicList',
    user: doctor,
    // The filter takes the signed-in user's own id without looking at his role.
    run: (a) => a.getClinicList(),
    verb: 'get',
    path: 'Clinics?filter[where][doctorId]=doc-1&filter[order]=createdAt%20DESC',
    convention: 'strict',
    readsList: true,
  },
  {
    name: 'deleteClinic',
    run: (a) => a.deleteClinic('cl-1'),
    verb: 'delete',
    path: 'Clinics/cl-1',
    convention: 'strict',
  },
  {
    name: 'deleteAppointmentById',
    // The trailing question mark in the path belongs to the address as sent, although the clinic
    // id travels in the body.
    run: (a) => a.deleteAppointmentById('cl-1'),
    verb: 'post',
    path: 'Appointments/deleteAppointmentByClinic?',
    body: { clinicId: 'cl-1' },
    convention: 'strict',
  },
  {
    name: 'getAppointmentById',
    // An error reply is a record and no list, so the operation resolves with undefined. The
    // `onError` key has to be written out even for undefined, because the test looks for the key
    // and not for its value.
    run: (a) => a.getAppointmentById('ap-1'),
    verb: 'get',
    path: 'Appointments?filter[where][id]=ap-1',
    convention: 'neverFails',
    onError: undefined,
  },
  {
    name: 'updateStatus',
    // Uses the `update` address and the lenient convention, unlike the two status changes that
    // follow, which upsert and are strict.
    run: (a) => a.updateStatus('ap-1'),
    verb: 'post',
    path: 'Appointments/update?[where][id]=ap-1',
    body: { status: 'Cancelled' },
    convention: 'lenient',
  },
  {
    name: 'updateAppointmentStatus',
    run: (a) => a.updateAppointmentStatus('ap-1'),
    verb: 'post',
    path: 'Appointments/upsertWithWhere?[where][id]=ap-1',
    body: { status: 'Completed' },
    convention: 'strict',
  },
  {
    name: 'updateAppointment',
    // Same address as updateAppointmentStatus; the body alone makes it a booking, by naming the
    // patient and the status Scheduled.
    run: (a) => a.updateAppointment('ap-1', 'pat-1'),
    verb: 'post',
    path: 'Appointments/upsertWithWhere?[where][id]=ap-1',
    body: { patientId: 'pat-1', status: 'Scheduled' },
    convention: 'strict',
  },
  {
    name: 'notifyAppointment',
    user: patient,
    // A lenient call inside neverFails: an error reply comes back as plain data, while a failed
    // call or a missing user comes back as the resolved failure.
    run: (a) => a.notifyAppointment('ap-1'),
    verb: 'post',
    path: 'notifies/NotifyAppointment',
    body: { userId: 'pat-1', appointmentId: 'ap-1' },
    convention: 'neverFails',
  },
  {
    name: 'getScheduledAppointments',
    user: patient,
    // Both ids come from the stored patient: doc-1 is his doctorId, pat-1 his own id.
    run: (a) => a.getScheduledAppointments(),
    verb: 'get',
    path: 'Appointments?filter[where][doctorId]=doc-1&filter[where][patientId]=pat-1&filter[where][status]=Scheduled',
    convention: 'strict',
    readsList: true,
  },
  // doctors, clients and payments
  {
    name: 'getDoctorList',
    run: (a) => a.getDoctorList(),
    verb: 'get',
    path: 'Clients?filter[where][role]=MEDICAL_SPECIALIST',
    convention: 'strict',
    readsList: true,
  },
  {
    name: 'getSpecialists',
    // Differs from getDoctorList by the id order alone.
    run: (a) => a.getSpecialists(),
    verb: 'get',
    path: 'Clients?filter[where][role]=MEDICAL_SPECIALIST&filter[order]=id%20DESC',
    convention: 'strict',
    readsList: true,
  },
  {
    name: 'getMyDoctor',
    user: patient,
    run: (a) => a.getMyDoctor(),
    verb: 'get',
    path: 'Clients?filter[where][id]=doc-1',
    convention: 'strict',
    readsList: true,
  },
  {
    name: 'getMyPatients',
    user: doctor,
    run: (a) => a.getMyPatients(),
    verb: 'get',
    path: 'Clients?filter[where][doctorId]=doc-1&filter[where][role]=ROLE_PATIENT&filter[order]=id%20DESC',
    convention: 'strict',
    readsList: true,
  },
  {
    name: 'getClients',
    // Not marked as a list reader, because a reply that is no list answers false instead of
    // rejecting. An error reply still rejects.
    run: (a) => a.getClients('pat@example.org'),
    verb: 'get',
    path: 'Clients?filter[where][email]=pat%40example.org',
    convention: 'strict',
  },
  {
    name: 'createPayments',
    user: patient,
    // The expected body starts from a new transaction() and adds createdBy, so the check does not
    // depend on the object the operation changed.
    run: (a) => a.createPayments(transaction()),
    verb: 'post',
    path: 'TransactionLogs/RequestTransaction',
    body: { data: { ...transaction(), createdBy: 'pat-1' } },
    convention: 'lenient',
  },
  {
    name: 'UpdateTransactionStatus',
    // payerId is passed through as it comes, here a whole object nested under the key.
    run: (a) => a.UpdateTransactionStatus({ referenceNumber: 'PAYER-9' }),
    verb: 'post',
    path: 'TransactionLogs/UpdateTransactionStatus',
    body: { payerId: { referenceNumber: 'PAYER-9' } },
    convention: 'lenient',
  },
  // consultation records
  {
    name: 'createMedication',
    user: doctor,
    // The doctorId in the expected body is not in the argument; it is the signed-in user's id.
    run: (a) =>
      a.createMedication({ setupType: 'medication', name: 'Aspirin', description: 'd', drugBrand: 'B', drugSku: 'S' }),
    verb: 'post',
    path: 'Setups',
    body: {
      setupType: 'medication',
      name: 'Aspirin',
      description: 'd',
      drugBrand: 'B',
      drugSku: 'S',
      doctorId: 'doc-1',
    },
    convention: 'lenient',
  },
  {
    name: 'createPrescription',
    user: doctor,
    // These records use the key `setup-type` with a hyphen, whereas the medication record above
    // uses `setupType`. The two spellings belong to different addresses and are not
    // interchangeable.
    run: (a) =>
      a.createPrescription({ 'setup-type': 'diagnosis', answer: 'Flu', notes: 'n', patientId: 'pat-1', active: false }),
    verb: 'post',
    path: 'setups-patients',
    body: {
      'setup-type': 'diagnosis',
      answer: 'Flu',
      notes: 'n',
      patientId: 'pat-1',
      active: false,
      doctorId: 'doc-1',
    },
    convention: 'lenient',
  },
  {
    name: 'createVital',
    user: patient,
    run: (a) => a.createVital(vital()),
    verb: 'post',
    path: 'vitals',
    body: { ...vital(), patientId: 'pat-1' },
    convention: 'lenient',
  },
  {
    name: 'createVitals',
    // The plural form takes patientId from the caller and needs nobody signed in, whereas
    // createVital fills in the signed-in user's id.
    run: (a) => a.createVitals({ ...vital(), patientId: 'pat-2' }),
    verb: 'post',
    path: 'vitals',
    body: { ...vital(), patientId: 'pat-2' },
    convention: 'lenient',
  },
  {
    name: 'saveMedicalRecord',
    user: patient,
    // Two ids are added, the user's own as patientId and his doctorId as doctorId. The blanks
    // around the title are sent untouched.
    run: (a) => a.saveMedicalRecord({ title: ' X ', url: 'http://f/x.png', type: 'xRay' }),
    verb: 'post',
    path: 'MedicalRecords',
    body: { title: ' X ', url: 'http://f/x.png', type: 'xRay', patientId: 'pat-1', doctorId: 'doc-1' },
    convention: 'lenient',
  },
  {
    name: 'updatePatientHistoryList',
    run: (a) => a.updatePatientHistoryList('q-1', { 'setup-type': 'patientHistoryForm', description: 'Yes' }),
    verb: 'post',
    path: 'Setups/update?where[id]=q-1',
    body: { updateData: { 'setup-type': 'patientHistoryForm', description: 'Yes' } },
    convention: 'strict',
  },
  {
    name: 'getVitalList',
    user: patient,
    // Reads one client record with its vitals included, so it is no list reader: it refuses the
    // empty list that the first test replies with.
    run: (a) => a.getVitalList(),
    verb: 'get',
    path: 'Clients/pat-1?filter[include]=Vitals&filter[order]=createdAt%20DESC',
    convention: 'strict',
  },
  {
    name: 'getVitalListConsultation',
    run: (a) => a.getVitalListConsultation('pat-1'),
    verb: 'get',
    path: 'vitals?filter[where][patientId]=pat-1&filter[order]=id%20DESC',
    convention: 'strict',
    readsList: true,
  },
  {
    name: 'getListDuringConsultation',
    user: doctor,
    // The three conditions are numbered 0 to 2 in the order doctor, patient, type.
    run: (a) => a.getListDuringConsultation('followup', 'pat-1'),
    verb: 'get',
    path: 'setups-patients?filter[where][and][0][doctorId]=doc-1&filter[where][and][1][patientId]=pat-1&filter[where][and][2][setup-type]=followup&filter[order]=id%20DESC',
    convention: 'strict',
    readsList: true,
  },
  {
    name: 'getDataCenterlizedListDuringConsultation',
    user: doctor,
    // Asks for the same kind of records as getMedicationList in the rows below, but names the type
    // before the doctor. The paths are compared as text, so the two expectations cannot be shared.
    run: (a) => a.getDataCenterlizedListDuringConsultation('medication'),
    verb: 'get',
    path: 'Setups?filter[where][setupType]=medication&filter[where][doctorId]=doc-1&filter[order]=createdAt%20DESC',
    convention: 'strict',
    readsList: true,
  },
  ...(
    [
      ['getReferToSpecialistList', 'referToSpecialist'],
      ['getFollowUpList', 'followUp'],
      ['getTherapyList', 'suggestedTherapy'],
      ['getProcedureList', 'surgicalProcedure'],
      ['getAnatomicalIllustrationList', 'anatomicalIllustration'],
      ['getMedicationList', 'medication'],
      ['getDiagnosisList', 'diagnosis'],
      ['getObservationList', 'observation'],
      ['getInvestigationList', 'investigation'],
    ] as const
  ).map(([name, type]): Row => ({
    name,
    user: doctor,
    // `as const` keeps the names as literal types, so `a[name]` is checked against the client's
    // methods and a misspelt name does not compile. The nine operations differ only in the
    // setupType they ask for.
    run: (a) => a[name](),
    verb: 'get',
    path: `Setups?filter[where][doctorId]=doc-1&filter[where][setupType]=${type}&filter[order]=createdAt%20DESC`,
    convention: 'strict',
    readsList: true,
  })),
  {
    name: 'getMedicalRecordList',
    user: patient,
    run: (a) => a.getMedicalRecordList(),
    verb: 'get',
    path: 'MedicalRecords?filter[where][patientId]=pat-1&filter[order]=createdAt%20DESC',
    convention: 'strict',
    readsList: true,
  },
  {
    name: 'getMedicalRecordImages',
    // The patient id comes from the caller, so this works with nobody signed in, unlike
    // getMedicalRecordList.
    run: (a) => a.getMedicalRecordImages('pat-1', 'labReport'),
    verb: 'get',
    path: 'MedicalRecords?filter[where][patientId]=pat-1&filter[where][type]=labReport',
    convention: 'strict',
    readsList: true,
  },
];

const api = () => ApiService.instance();
/**
 * Its message is the exact text a strict operation must reject with, and the whole object is what
 * a lenient one must resolve with.
 */
const backendError = { error: { message: 'Something went wrong' } };

beforeEach(async () => {
  await AsyncStorage.clear();
  // The app-wide role is not kept in AsyncStorage, so clearing the store does not reset it. The
  // history tests below change or unset it, hence the fixed start before each test.
  session.setAppRole('MEDICAL_SPECIALIST');
});

// A row with a user and `readsList` gives seven tests: three common ones, three replies that are
// no list, and one with nobody signed in.
describe.each(rows)('$name', (row) => {
  // Runs after the file-wide beforeEach, so the store is emptied first and then receives this
  // row's user.
  beforeEach(async () => {
    if (row.user) await signIn(row.user);
  });

  it('sends its verb, full URL and body to the relay', async () => {
    const relay = installFakeRelay({ json: [] });
    // The reply does not matter here; some readers refuse an empty list.
    await row.run(api()).catch(() => undefined);
    // Checks for exactly one request, so an operation that gained a second call would fail here.
    expect(relay.calls).toHaveLength(1);
    // The marker's value is not pinned; any string will do.
    expect(relay.calls[0]).toEqual({
      verb: row.verb,
      url: Configs.baseUrl + row.path,
      body: row.body ?? {},
      marker: expect.any(String),
    });
  });

  it('treats a reply carrying error as its convention says', async () => {
    const relay = installFakeRelay();
    relay.answer({ json: backendError });
    const outcome = row.run(api());
    // Strict throws the message itself and not an Error around it, hence the comparison with a
    // plain string.
    if (row.convention === 'strict') await expect(outcome).rejects.toBe('Something went wrong');
    else await expect(outcome).resolves.toEqual('onError' in row ? row.onError : backendError);
  });

  it('treats a failed call as its convention says', async () => {
    const relay = installFakeRelay();
    relay.answer({ status: 500 });
    const outcome = row.run(api());
    // A status of 500 fails the call itself, before any convention looks at the data, so strict
    // and lenient behave alike here.
    if (row.convention === 'neverFails') await expect(outcome).resolves.toBeInstanceOf(RelayCallError);
    else await expect(outcome).rejects.toBeInstanceOf(RelayCallError);
  });

  if (row.readsList) {
    // None of the three carries `error`, so they pass the strict check and are refused by the list
    // check after it. That refusal has the same class as a failed call.
    it.each([[{ count: 3 }], ['text'], [null]])('fails cleanly on a reply that is no list: %p', async (reply) => {
      const relay = installFakeRelay();
      relay.answer({ json: reply });
      await expect(row.run(api())).rejects.toBeInstanceOf(RelayCallError);
    });
  }

  if (row.user) {
    it('with nobody signed in fails before sending anything', async () => {
      // Undoes the sign-in that the beforeEach of this block has just made.
      await AsyncStorage.clear();
      const relay = installFakeRelay();
      const outcome = row.run(api());
      if (row.convention === 'neverFails') await expect(outcome).resolves.toBeInstanceOf(NotSignedInError);
      else await expect(outcome).rejects.toBeInstanceOf(NotSignedInError);
      // Proves the order inside the operation: the user is checked before the request is built and
      // sent.
      expect(relay.calls).toHaveLength(0);
    });
  }
});

describe('create operations write into the record they are given', () => {
  // Signing in a patient makes the source of the ids visible: the doctorId written by
  // createMedication is pat-1, the signed-in user's id whatever his role, while saveMedicalRecord
  // takes doc-1 from the user's doctorId.
  beforeEach(() => signIn(patient));

  it.each([
    ['createMedication', (a: ApiService, r: object) => a.createMedication(r as Setup), { doctorId: 'pat-1' }],
    [
      'createPrescription',
      (a: ApiService, r: object) => a.createPrescription(r as SetupPatient),
      { doctorId: 'pat-1' },
    ],
    ['createVital', (a: ApiService, r: object) => a.createVital(r as VitalRecord), { patientId: 'pat-1' }],
    [
      'saveMedicalRecord',
      (a: ApiService, r: object) => a.saveMedicalRecord(r as MedicalRecord),
      { patientId: 'pat-1', doctorId: 'doc-1' },
    ],
    ['createPayments', (a: ApiService, r: object) => a.createPayments(r as TransactionRequest), { createdBy: 'pat-1' }],
    [
      'addPrescribeMedication',
      (a: ApiService, r: object) => a.addPrescribeMedication(r as SetupPatient, 'ap-1'),
      { doctorId: 'pat-1' },
    ],
  ])('%s', async (_name, run, written) => {
    installFakeRelay();
    // The field `kept` shows that the ids are added to the caller's own object and what it already
    // held survives. Code that reuses a record after the call sees the added fields.
    const record = { kept: true };
    await run(api(), record);
    expect(record).toEqual({ kept: true, ...written });
  });

  it('createVitals sends the record exactly as given and works with nobody signed in', async () => {
    await AsyncStorage.clear();
    const relay = installFakeRelay();
    const record = { ...vital(), patientId: 'pat-9' };
    await api().createVitals(record);
    // Compared with a newly built object, since comparing the record with itself would not reveal
    // a change.
    expect(record).toEqual({ ...vital(), patientId: 'pat-9' });
    expect(relay.calls[0].body).toEqual(record);
  });
});

describe('getAppointmentById', () => {
  it.each([
    [
      'the first record of the list',
      [{ id: 'ap-1', status: 'Scheduled' }, { id: 'ap-2' }],
      { id: 'ap-1', status: 'Scheduled' },
    ],
    ['nothing for an empty list', [], undefined],
    ['nothing for a reply that is no list', { id: 'ap-1' }, undefined],
  ])('resolves with %s', async (_case, reply, expected) => {
    const relay = installFakeRelay();
    relay.answer({ json: reply });
    await expect(api().getAppointmentById('ap-1')).resolves.toEqual(expected);
  });
});

describe('getClients', () => {
  // The client in the first case carries further fields, yet the answer is a bare true: the
  // operation reports the match and keeps the record to itself.
  it.each([
    ['a list with a client', [{ id: 'c', email: 'a@b.c', password: 'x' }], true],
    ['an empty list', [], false],
    ['a reply that is no list', { id: 'c' }, false],
  ])('answers for %s', async (_case, reply, expected) => {
    const relay = installFakeRelay();
    relay.answer({ json: reply });
    await expect(api().getClients('a@b.c')).resolves.toBe(expected);
  });
});

describe('getVitalList', () => {
  it('resolves with the user record and fails cleanly on a list', async () => {
    await signIn(patient);
    const relay = installFakeRelay();
    // The two replies are used up in order, the record by the first call and the list by the
    // second.
    relay.answer({ json: { ...patient, Vitals: [vital()] } }, { json: [] });
    await expect(api().getVitalList()).resolves.toMatchObject({ id: 'pat-1', Vitals: [vital()] });
    await expect(api().getVitalList()).rejects.toBeInstanceOf(RelayCallError);
  });
});

describe('getMyPatients by role', () => {
  // The patient row shows the fallback field: he has no relation field of his own, so the query
  // looks for patients whose patientId is his id.
  it.each([
    ['a doctor', doctor, 'doctorId', 'doc-1'],
    ['an assistant', assistant, 'assistantId', 'asst-1'],
    ['a patient', patient, 'patientId', 'pat-1'],
  ])('%s filters on %s', async (_who, user, field, id) => {
    await signIn(user);
    const relay = installFakeRelay({ json: [] });
    await api().getMyPatients();
    expect(relay.calls[0].url).toBe(
      `${Configs.baseUrl}Clients?filter[where][${field}]=${id}&filter[where][role]=ROLE_PATIENT&filter[order]=id%20DESC`,
    );
  });
});

describe('getPatientHistoryList', () => {
  // Two sources meet here: the session's role decides whose questions are read, and the stored
  // user supplies the id. In the last case the role says doctor while a patient is stored, so his
  // own id pat-1 is sent instead of his doctor's.
  it.each([
    ['a patient gets his doctor\u2019s questions', 'ROLE_PATIENT', patient, 'doc-1'],
    ['a patient without a doctor sends an empty doctor id', 'ROLE_PATIENT', { ...patient, doctorId: undefined }, ''],
    ['a doctor gets his own', 'MEDICAL_SPECIALIST', doctor, 'doc-1'],
    ['the app-wide role decides, not the stored one', 'MEDICAL_SPECIALIST', patient, 'pat-1'],
  ])('%s', async (_case, role, user, doctorId) => {
    session.setAppRole(role);
    await signIn(user);
    const relay = installFakeRelay({ json: [] });
    await api().getPatientHistoryList();
    expect(relay.calls[0].url).toBe(
      `${Configs.baseUrl}Setups?filter[where][doctorId]=${doctorId}&filter[where][setupType]=patientHistoryForm&filter[order]=createdAt%20DESC`,
    );
  });

  it('fails before sending while no screen has recorded the role', async () => {
    // Overrides the role set by the file-wide beforeEach. The user is signed in, so the missing
    // role is the one reason left to fail.
    session.setAppRole(undefined);
    await signIn(patient);
    const relay = installFakeRelay();
    await expect(api().getPatientHistoryList()).rejects.toBeInstanceOf(RoleNotKnownError);
    expect(relay.calls).toHaveLength(0);
  });
});

describe('values carrying &, # or " keep the query in shape', () => {
  // Holds the characters that would break an address if sent raw: & starts a new parameter, # ends
  // the query, and the quote and blank need escaping. Encoded they are %26, %23, %22 and %20.
  const tricky = 'a&b#c"d e';
  it.each([
    ['deleteClinic', (a: ApiService) => a.deleteClinic(tricky), 'Clinics/a%26b%23c%22d%20e'],
    [
      'getAppointmentById',
      (a: ApiService) => a.getAppointmentById(tricky),
      'Appointments?filter[where][id]=a%26b%23c%22d%20e',
    ],
    [
      'getClients',
      (a: ApiService) => a.getClients('x&role=ADMIN#@y.org'),
      'Clients?filter[where][email]=x%26role%3DADMIN%23%40y.org',
    ],
    [
      'getMedicalRecordImages',
      (a: ApiService) => a.getMedicalRecordImages(tricky, 'x&y'),
      'MedicalRecords?filter[where][patientId]=a%26b%23c%22d%20e&filter[where][type]=x%26y',
    ],
  ])('%s', async (_name, run, path) => {
    const relay = installFakeRelay({ json: [] });
    await run(api());
    expect(relay.calls[0].url).toBe(Configs.baseUrl + path);
    // The backend sees exactly one value per key.
    const search = new URL(relay.calls[0].url).search;
    // With a raw &, the value a&b would leave a piece beginning with b that has no equals sign.
    // The empty piece is allowed because deleteClinic has no query at all.
    expect(search.split('&').every((part) => part === '' || part.includes('='))).toBe(true);
  });

  // Stored values go through the same encoding as arguments: d&1#2 becomes d%261%232, so the order
  // clause after it still reaches the backend.
  it('a signed-in id with & and # stays one value', async () => {
    await signIn({ ...doctor, id: 'd&1#2' });
    const relay = installFakeRelay({ json: [] });
    await api().getClinicList();
    expect(relay.calls[0].url).toBe(
      `${Configs.baseUrl}Clinics?filter[where][doctorId]=d%261%232&filter[order]=createdAt%20DESC`,
    );
  });
});
