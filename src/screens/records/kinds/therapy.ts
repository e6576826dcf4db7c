/** Suggested therapies: the doctor's therapy catalogue, and the therapies suggested to a patient. */
import { namedEntryForm, namedEntryList, type NamedEntryConstants } from './namedEntries';
import { addRoute } from '../recordList/types';

/**
 * Shared by the list and the form, so the type strings cannot drift apart between them.
 * `reloadParam` must equal the key `onTherapyAdd` used in both branches of `add`; only the
 * consultation branch also passes the appointment and patient.
 */
const therapy: NamedEntryConstants = {
  name: 'therapy',
  catalogueType: 'suggestedTherapy',
  entryType: 'suggestedTherapy',
  tapType: 'suggestedTherapy',
  listTitle: 'Therapy List',
  cardLabel: 'Therapy: ',
  listButton: 'Add Therapy',
  layout: { kind: 'grid', minItemWidth: 350, spacing: 15 },
  add: addRoute('TherapyAdd', ({ mode, appointmentId, patientId, reload }) =>
    mode === 'consultation' ? { appointmentId, patientId, onTherapyAdd: reload } : { onTherapyAdd: reload },
  ),
  catalogue: (api) => api.getTherapyList(),
  fieldLabel: 'Therapy Name*',
  suggestions: false,
  emptyName: 'Please Provide Therapy Name',
  saved: 'Therapy has been saved successfully!',
  failedAs: 'toast',
  datedEntry: false,
  reloadParam: 'onTherapyAdd',
};

export const therapyList = namedEntryList(therapy);
/**
 * Takes the same constants as the list, so an edit to `therapy` changes both.
 */
export const therapyForm = namedEntryForm(therapy);
