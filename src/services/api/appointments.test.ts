/**
 * @jest-environment ./src/services/api/testing/aheadOfUtcEnvironment.js
 *
 * The appointment queries by role, with today's date text taken at local midnight in a zone ahead
 * of UTC: at 00:30 in Karachi (UTC+5) it is still the previous day in UTC.
 */

import AsyncStorage from '@react-native-async-storage/async-storage';

import { Configs } from '../Configs';
import { shortDateText, todayText } from '../dates';
import type { Client } from '../types';
import { ApiService } from './index';
import { installFakeRelay } from './testing/fakeRelay';
import { assistant, doctor, patient, signIn } from './testing/users';

// Jest hoists this call above the imports, so the modules under test receive the mocked log as
// well.
jest.mock('../debugLog');

/**
 * Tied to the frozen clock below: 19:30 UTC on 9 March plus five hours is 00:30 on 10 March.
 * Moving the clock means changing this value and the literal 2024-03-11 expected from
 * getTodaysAppointments.
 */
const TODAY = '2024-03-10';
const INCLUDES = '&filter[include]=patient&filter[include]=doctor&filter[include]=clinic';
const api = () => ApiService.instance();

beforeAll(() => {
  // Date is what the cases need frozen. The timer functions, nextTick and the microtask queue stay
  // real, because awaited code that relies on them would otherwise hang until a test advanced the
  // clock by hand.
  jest.useFakeTimers({
    now: new Date('2024-03-09T19:30:00.000Z'),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
});
afterAll(() => jest.useRealTimers());
// Drops the user stored by the previous case, so a run with a null user really starts signed out.
beforeEach(() => AsyncStorage.clear());

/**
 * Runs one operation and gives back the address it requested, without the base URL. The relay
 * answers with an empty list because the list readers reject anything that is no list, and it is
 * installed after signing in so that the first recorded call belongs to `run`.
 */
async function sentPath(user: Client | null, run: (a: ApiService) => Promise<unknown>): Promise<string> {
  if (user) await signIn(user);
  const relay = installFakeRelay({ json: [] });
  await run(api());
  expect(relay.calls[0].verb).toBe('get');
  return relay.calls[0].url.slice(Configs.baseUrl.length);
}

describe('date texts in the phone time zone', () => {
  it('today is already the new local day shortly after local midnight', () => {
    // Shows that the UTC day and the local day differ at this instant; a date text cut from the
    // ISO string would give 2024-03-09 and fail the next check.
    expect(new Date().toISOString().slice(0, 10)).toBe('2024-03-09');
    expect(todayText()).toBe(TODAY);
  });

  it('the short date text is the local day with a trailing blank', () => {
    // 20:00 UTC on 6 December is 01:00 on 7 December at UTC+5, hence day 07.
    expect(shortDateText(new Date('2020-12-06T20:00:00.000Z'))).toBe('Dec 07 2020 ');
  });
});

describe('getMyAppointments', () => {
  // Whole strings are compared, so the order of clauses counts: user clause, relations with their
  // date order, after-today bound, status, id order. With relations the order filter is therefore
  // sent twice. "Waiting" adds the after-today bound for patient and doctor alike, but it moves
  // only the patient from his own id to his doctor's.
  it.each([
    ['no arguments', patient, [], 'Appointments?filter[where][patientId]=pat-1&filter[order]=id%20DESC'],
    [
      'a patient asking for open slots gets his doctor\u2019s',
      patient,
      ['Waiting', true],
      `Appointments?filter[where][doctorId]=doc-1${INCLUDES}&filter[order]=date%20DESC  &filter[where][date][gt]=${TODAY}&filter[where][status]=Waiting&filter[order]=id%20DESC`,
    ],
    [
      'a patient without a doctor asks for an empty doctor id',
      { ...patient, doctorId: '' },
      ['Waiting'],
      `Appointments?filter[where][doctorId]=&filter[where][date][gt]=${TODAY}&filter[where][status]=Waiting&filter[order]=id%20DESC`,
    ],
    [
      'a patient\u2019s booked appointments',
      patient,
      ['Scheduled', true],
      `Appointments?filter[where][patientId]=pat-1${INCLUDES}&filter[order]=date%20DESC  &filter[where][status]=Scheduled&filter[order]=id%20DESC`,
    ],
    [
      'a doctor\u2019s open slots are his own',
      doctor,
      ['Waiting', true],
      `Appointments?filter[where][doctorId]=doc-1${INCLUDES}&filter[order]=date%20DESC  &filter[where][date][gt]=${TODAY}&filter[where][status]=Waiting&filter[order]=id%20DESC`,
    ],
    [
      'an assistant',
      assistant,
      ['Completed'],
      'Appointments?filter[where][assistantId]=asst-1&filter[where][status]=Completed&filter[order]=id%20DESC',
    ],
    [
      'an administrator',
      { id: 'adm', email: 'a@x.org', role: 'ADMIN' },
      [],
      'Appointments?filter[where][patientId]=adm&filter[order]=id%20DESC',
    ],
    [
      'a user without a role',
      { id: 'u1', email: 'u@x.org' },
      [],
      'Appointments?filter[where][patientId]=u1&filter[order]=id%20DESC',
    ],
  ] as [string, Client, [string?, boolean?], string][])('%s', async (_case, user, args, path) => {
    // Spreading the arguments leaves the omitted ones to the defaults, an empty status and no
    // relations, and an empty status adds no status clause.
    expect(await sentPath(user, (a) => a.getMyAppointments(...args))).toBe(path);
  });
});

describe('the range variants', () => {
  // Here the id order comes before the bounds. The number after `[and]` is the bound's position in
  // the argument pair, not a running count: with the first bound empty, the second is still sent
  // as `[and][1]` and no `[and][0]` appears.
  it.each([
    [
      'coming 7 days',
      (a: ApiService) => a.getMyAppointmentsComing15Days('Scheduled', true, TODAY, '2024-03-17'),
      `Appointments?filter[where][patientId]=pat-1${INCLUDES}&filter[where][status]=Scheduled&filter[order]=id%20DESC&filter[where][and][0][date][gt]=${TODAY}&filter[where][and][1][date][lt]=2024-03-17`,
    ],
    [
      'coming with no bounds',
      (a: ApiService) => a.getMyAppointmentsComing15Days('Scheduled', true),
      `Appointments?filter[where][patientId]=pat-1${INCLUDES}&filter[where][status]=Scheduled&filter[order]=id%20DESC`,
    ],
    [
      'coming "Waiting" keeps the patient exception but adds no after-today clause',
      (a: ApiService) => a.getMyAppointmentsComing15Days('Waiting'),
      'Appointments?filter[where][doctorId]=doc-1&filter[where][status]=Waiting&filter[order]=id%20DESC',
    ],
    [
      'last 15 days',
      (a: ApiService) => a.getMyAppointmentsPast15Days('Completed', true, TODAY, '2024-02-24'),
      `Appointments?filter[where][patientId]=pat-1${INCLUDES}&filter[where][status]=Completed&filter[order]=id%20DESC&filter[where][and][0][date][lte]=${TODAY}&filter[where][and][1][date][gte]=2024-02-24`,
    ],
    [
      'past with the lower bound only',
      (a: ApiService) => a.getMyAppointmentsPast15Days('Completed', false, '', '2024-02-24'),
      'Appointments?filter[where][patientId]=pat-1&filter[where][status]=Completed&filter[order]=id%20DESC&filter[where][and][1][date][gte]=2024-02-24',
    ],
  ])('%s', async (_case, run, path) => {
    // The patient is signed in for all of these, so "Waiting" filters on doctorId doc-1 and the
    // other statuses on patientId pat-1.
    expect(await sentPath(patient, run)).toBe(path);
  });
});

describe('date-bounded reads that need nobody signed in', () => {
  it.each([
    [
      'getAppointments',
      (a: ApiService) => a.getAppointments('doc-9'),
      `Appointments?filter[where][doctorId]=doc-9&filter[include]=doctor&filter[include]=clinic&filter[where][status]=Waiting&filter[where][date][gt]=${TODAY}&filter[order]=date%20DESC`,
    ],
    [
      'getTodaysAppointments',
      (a: ApiService) => a.getTodaysAppointments('pat-1'),
      `Appointments?filter[where][and][0][date][lt]=2024-03-11&filter[where][and][1][date][gt]=${TODAY}&filter[where][status]=Scheduled&filter[where][patientId]=pat-1`,
    ],
  ])('%s', async (_case, run, path) => {
    // With a null user nothing is stored, so an operation that began to ask for the signed-in user
    // would reject here before sending.
    expect(await sentPath(null, run)).toBe(path);
  });
});

describe('_relationalParamByRole', () => {
  // Two roles have a field of their own; whatever else comes in, including an administrator, an
  // empty text or undefined, falls through to patientId.
  it.each([
    ['ROLE_PATIENT', 'patientId'],
    ['ROLE_ASSISTANT', 'assistantId'],
    ['MEDICAL_SPECIALIST', 'doctorId'],
    ['ADMIN', 'patientId'],
    ['', 'patientId'],
    [undefined, 'patientId'],
  ])('%p gives %s', (role, field) => {
    expect(api()._relationalParamByRole(role)).toBe(field);
  });
});
