/** Diagnoses: the doctor's diagnosis catalogue, and the diagnoses recorded for a patient. */
import { namedEntryForm, namedEntryList, type NamedEntryConstants } from './namedEntries';
import { addRoute } from '../recordList/types';

/**
 * List and form are built from this one object, so the reload key passed by add and reloadParam
 * must stay the same word, onDiagnosisAdd. Only a consultation passes the appointment and patient
 * on.
 */
const diagnosis: NamedEntryConstants = {
  name: 'diagnosis',
  catalogueType: 'diagnosis',
  entryType: 'diagnosis',
  tapType: 'diagnosis',
  listTitle: 'Diagnosis List',
  cardLabel: 'Diagnosis Name: ',
  listButton: 'Add Diagnosis',
  layout: { kind: 'list', cardMargin: 5 },
  add: addRoute('DiagnosisAdd', ({ mode, appointmentId, patientId, reload }) =>
    mode === 'consultation' ? { appointmentId, patientId, onDiagnosisAdd: reload } : { onDiagnosisAdd: reload },
  ),
  // The type is written out here and does not follow catalogueType, so a change of one leaves the
  // other as it was.
  catalogue: (api) => api.getDataCenterlizedListDuringConsultation('diagnosis'),
  fieldLabel: 'Diagnosis Name*',
  suggestions: true,
  emptyName: 'Please Provide Diagnosis Name',
  saved: 'Diagnosis has been saved successfully!',
  failedAs: 'alert',
  datedEntry: true,
  reloadParam: 'onDiagnosisAdd',
};

export const diagnosisList = namedEntryList(diagnosis);
export const diagnosisForm = namedEntryForm(diagnosis);
