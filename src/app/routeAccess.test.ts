/*
 * A table of who may open which route. Each row gives `routeAccess` the root route, the focused
 * screen with its parameters and the visitor, and expects either `allowed` or `landing`. The rows
 * run from guests through signed-in roles to screens opened within a consultation.
 */
import { routeAccess, type RouteAccess } from './routeAccess';
import type { Client } from '../services/types';

/**
 * Only the role is picked from the client, so no row can depend on another of its fields.
 */
type Visitor = Pick<Client, 'role'>;

const DOCTOR: Visitor = { role: 'MEDICAL_SPECIALIST' };
const PATIENT: Visitor = { role: 'ROLE_PATIENT' };
const ASSISTANT: Visitor = { role: 'ROLE_ASSISTANT' };

// The columns are description, root route, focused screen, parameters, visitor and expected
// access; a null visitor is a guest. Root and focused differ for a screen inside a drawer or tab
// set and are equal for a plain stack route. The pair matters: a doctor is refused VitalList under
// MyDrawer, but allowed the stack's VitalList with `appointmentId` a1.
it.each<[string, string, string, object | undefined, Visitor | null, RouteAccess]>([
  // A guest: the portal and its pages, sign-in, registration and the finder; nothing signed-in.
  ['the landing', 'VimraDrawer', 'VimraDashboard', undefined, null, 'allowed'],
  ['a portal page', 'VimraDrawer', 'AboutUs', undefined, null, 'allowed'],
  ['sign-in', 'Login', 'Login', undefined, null, 'allowed'],
  ['the finder', 'DoctorList', 'DoctorList', undefined, null, 'allowed'],
  ['the e-clinic', 'MyDrawer', 'Dashboard', undefined, null, 'landing'],
  ['the appointment tabs', 'MyTabs', 'Scheduled', undefined, null, 'landing'],
  ['the profile edit', 'EditProfile', 'EditProfile', undefined, null, 'landing'],
  ['a stack record screen', 'DiagnosisAdd', 'DiagnosisAdd', undefined, null, 'landing'],
  // Signed in: a catalogue for the roles whose menu lists it.
  ['the e-clinic', 'MyDrawer', 'Dashboard', undefined, PATIENT, 'allowed'],
  ["the doctor's diagnoses", 'MyDrawer', 'DiagnosisList', undefined, DOCTOR, 'allowed'],
  ["a diagnosis for the doctor's catalogue", 'DiagnosisAdd', 'DiagnosisAdd', undefined, DOCTOR, 'allowed'],
  ['diagnoses for a patient', 'MyDrawer', 'DiagnosisList', undefined, PATIENT, 'landing'],
  ['a diagnosis add for a patient', 'DiagnosisAdd', 'DiagnosisAdd', undefined, PATIENT, 'landing'],
  ['medication for an assistant', 'MyDrawer', 'MedicationList', undefined, ASSISTANT, 'landing'],
  ["a patient's own vitals", 'MyDrawer', 'VitalList', undefined, PATIENT, 'allowed'],
  ["a doctor's own vitals", 'MyDrawer', 'VitalList', undefined, DOCTOR, 'landing'],
  ["an assistant's medical records", 'MyDrawer', 'MedicalRecordList', undefined, ASSISTANT, 'allowed'],
  // In a consultation the room decides who opens what.
  ["the room's patient's vitals for the doctor", 'VitalList', 'VitalList', { appointmentId: 'a1' }, DOCTOR, 'allowed'],
  ['a consultation list', 'ObservationList', 'ObservationList', { appointmentId: 'a1' }, DOCTOR, 'allowed'],
  ['the clinic form for an assistant', 'MyDrawer', 'CreateClinic', undefined, ASSISTANT, 'allowed'],
])('%s (%s > %s, %j) for %j: %s', (_what, root, focused, params, user, access) => {
  expect(routeAccess(root, { name: focused, params }, user)).toBe(access);
});
