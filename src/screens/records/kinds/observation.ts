/** Observations: free-text notes on the patient, recorded during a consultation only. */
import { patientEntries } from './namedEntries';
import Images from '../../../components/Images';
import type { SetupPatient } from '../../../services/types/records';
import { required, toast } from '../recordForm/checks';
import { patientEntry } from '../recordForm/saves';
import type { RecordFormKind } from '../recordForm/types';
import { addRoute, type RecordListKind } from '../recordList/types';
import { cardDate, cardText, UNABLE_TO_PERFORM } from '../recordTexts';

/**
 * Entries load only through a consultation, so no catalogue reader is given. The text
 * 'observation' selects the entries here, marks a tapped one for the report, and is written as
 * 'setup-type' by the form below; changing it in one place alone would part newly saved notes from
 * this list.
 */
export const observationList: RecordListKind<SetupPatient> = {
  name: 'observation list',
  title: 'Observation List',
  load: { consultation: patientEntries('observation') },
  report: { setupType: 'observation' },
  // The note itself sits in `answer`, where the form stores what was typed into its `observation`
  // field.
  card: (entry) => ({
    left: [{ label: 'Observation: ', value: cardText(entry.answer) }],
    right: [{ label: 'Date: ', value: cardDate(entry.createdAt), inline: true }],
  }),
  layout: { kind: 'grid', minItemWidth: 350, spacing: 15 },
  button: 'Add Observation',
  add: addRoute('ObservationAdd', ({ appointmentId, patientId, reload }) => ({
    appointmentId,
    patientId,
    onObservationAdd: reload,
  })),
  background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
};

/**
 * The field name `observation` ties three places together: the field, its required check and
 * `values.observation` in the save. `new Date()` stands inside the builder, so it is evaluated for
 * each save and not once when the module loads. `reloadParam` must match the key under which the
 * list's `add` route passes `reload`.
 */
export const observationForm: RecordFormKind = {
  name: 'observation form',
  fields: [{ kind: 'text', name: 'observation', label: 'Observation*' }],
  checks: [required('observation', toast('Please Provide Observation'))],
  save: {
    consultation: patientEntry((values, context) => ({
      appointmentId: context.appointmentId,
      assistantId: '',
      setupId: '',
      date: new Date(),
      patientId: context.patientId,
      answer: values.observation,
      'setup-type': 'observation',
      active: false,
    })),
  },
  messages: { saved: 'Observation has been saved successfully!', failed: toast(UNABLE_TO_PERFORM) },
  reloadParam: 'onObservationAdd',
  button: 'SAVE',
  background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
};
