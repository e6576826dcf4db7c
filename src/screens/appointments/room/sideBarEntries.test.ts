/*
 * Pins the consultation side panel as plain data, with no rendering: which headings and entries a
 * role gets and in what order, and which parameters an entry hands to its screen. The role cases
 * go through one helper that flattens sections into short strings; the parameter cases feed in
 * what a load may have left behind.
 */
import { sideBarParams, sideBarSections } from './sideBarEntries';

/**
 * Leaves the icons out and keeps the order, so the entry Vital with route VitalList reads "Vital >
 * VitalList".
 */
const shown = (role: string | null | undefined) =>
  sideBarSections(role).map((s) => [s.heading, s.entries.map((e) => `${e.text} > ${e.route}`)]);

describe('the side panel by role', () => {
  it('gives the doctor his record views and his advice screens, in order', () => {
    expect(shown('MEDICAL_SPECIALIST')).toEqual([
      [
        'EMR',
        [
          'History Form > PatientHistoryList',
          'View Referral Letter > ViewReferralLetter',
          'View Scan Medical Records > ViewScanMedicalRecord',
          'View Results of Lab Test > ViewResultsofLabTest',
          'View X-Ray,MRI,CT,US Scans > ViewXRayScan',
          'View Misc Images ECG,Skin Lesion > ViewMiscImagesSkinLesion',
        ],
      ],
      [
        'Doctor Advice',
        [
          'Vital Signs > VitalList',
          'Prescribe Medication > AddPrescribtion',
          'Diagnosis > DiagnosisList',
          'FollowUp > FollowUpList',
          'Refer to Specialist > RefertoSpecialistList',
          'Investigation > InvestigationList',
          'Surgical Procedure > ProcedureList',
          'Suggested Therapy > TherapyList',
          'Observation > ObservationList',
          'Chat Logs > ChatLogs',
        ],
      ],
    ]);
  });

  // Roles match exactly, so the lower-case medical_specialist gets the records menu, as do empty
  // and missing roles.
  it.each(['ROLE_PATIENT', 'ROLE_ASSISTANT', 'ADMIN', '', null, undefined, 'medical_specialist'])(
    'gives %j the medical records',
    (role) => {
      expect(shown(role)).toEqual([['MEDICAL RECORDS', ['Vital > VitalList', 'Medical Records > MedicalRecordList']]]);
    },
  );
});

describe('what an entry opens its screen with', () => {
  // An Error is an object too but carries no patientId, so the key is left out as for undefined;
  // ../Clients fails the id check.
  it.each<[string, unknown, object]>([
    ['the loaded appointment', { id: 'a1', patientId: 'p-1' }, { appointmentId: 'a1', patientId: 'p-1' }],
    ['nothing loaded yet', {}, { appointmentId: 'a1' }],
    ['a failed load', new Error('offline'), { appointmentId: 'a1' }],
    ['no record', undefined, { appointmentId: 'a1' }],
    ['a patient id that is no id', { patientId: '../Clients' }, { appointmentId: 'a1' }],
  ])('%s', (_case, appointment, params) => {
    expect(sideBarParams('a1', appointment)).toEqual(params);
  });
});
