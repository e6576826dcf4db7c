/** Investigations: the catalogue of investigations, and those requested for a patient ("requestMedication"). */
import { namedEntryForm, namedEntryList, type NamedEntryConstants } from './namedEntries';
import { addRoute } from '../recordList/types';

/**
 * A patient's entries are kept as 'requestMedication', while the catalogue and a tapped entry sent
 * to the report use 'investigation'; setting all three alike would miss the stored entries. The
 * reload key in add must match reloadParam, onInvestigationAdd.
 */
const investigation: NamedEntryConstants = {
  name: 'investigation',
  catalogueType: 'investigation',
  entryType: 'requestMedication',
  tapType: 'investigation',
  listTitle: 'Investigation List',
  cardLabel: 'Investigation: ',
  listButton: 'Add Investigation',
  layout: { kind: 'list', cardMargin: 5 },
  add: addRoute('InvestigationAdd', ({ mode, appointmentId, patientId, reload }) =>
    mode === 'consultation' ? { appointmentId, patientId, onInvestigationAdd: reload } : { onInvestigationAdd: reload },
  ),
  // The type is written out here and does not follow catalogueType.
  catalogue: (api) => api.getDataCenterlizedListDuringConsultation('investigation'),
  fieldLabel: 'Investigation Name*',
  suggestions: true,
  emptyName: 'Please Provide Investigation Name',
  saved: 'Investigation has been saved successfully!',
  failedAs: 'alert',
  datedEntry: false,
  reloadParam: 'onInvestigationAdd',
};

/**
 * Both come from the one object, so list and form cannot disagree on the entry type.
 */
export const investigationList = namedEntryList(investigation);
export const investigationForm = namedEntryForm(investigation);
