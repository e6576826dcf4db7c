/** Surgical procedures: the doctor's procedure catalogue, and the procedures recorded for a patient. */
import { namedEntryForm, namedEntryList, type NamedEntryConstants } from './namedEntries';
import { addRoute } from '../recordList/types';

/**
 * One set of constants feeds both the list and the form, which keeps their type strings in step.
 * The `add` route passes `reload` under `onProcedureAdd` in both modes, and `reloadParam` must
 * name that same key; the appointment and patient go along only in a consultation.
 */
const procedure: NamedEntryConstants = {
  name: 'procedure',
  catalogueType: 'surgicalProcedure',
  entryType: 'surgicalProcedure',
  tapType: 'surgicalProcedure',
  listTitle: 'Procedure List',
  cardLabel: 'Procedure: ',
  listButton: 'Add Procedure',
  layout: { kind: 'grid', minItemWidth: 350, spacing: 15 },
  add: addRoute('ProcedureAdd', ({ mode, appointmentId, patientId, reload }) =>
    mode === 'consultation' ? { appointmentId, patientId, onProcedureAdd: reload } : { onProcedureAdd: reload },
  ),
  catalogue: (api) => api.getProcedureList(),
  fieldLabel: 'Procedure Name*',
  suggestions: true,
  emptyName: 'Please Provide Procedure Name',
  saved: 'Procedure has been saved successfully!',
  failedAs: 'toast',
  datedEntry: false,
  reloadParam: 'onProcedureAdd',
};

export const procedureList = namedEntryList(procedure);
/**
 * Built from the same object as the list, so a change to `procedure` reaches both.
 */
export const procedureForm = namedEntryForm(procedure);
