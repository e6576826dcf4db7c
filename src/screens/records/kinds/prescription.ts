/** The prescription of one medicine during a consultation; it has no list of its own. */
import Images from '../../../components/Images';
import { required, toast } from '../recordForm/checks';
import { patientEntry } from '../recordForm/saves';
import type { RecordFormKind } from '../recordForm/types';

// Without a consultation there is nobody to prescribe for: the save then refuses and says so.
const savePrescription = patientEntry((values, context) => ({
  date: values.startDate,
  patientId: context.patientId,
  appointmentId: context.appointmentId,
  answer: '',
  medication: values.medicine,
  strength: values.strength,
  dose: values.dose,
  frequency: values.frequency,
  route: values.route,
  reason: values.reason,
  endDate: values.endDate,
  'setup-type': 'medication',
  active: false,
  description: values.notes,
}));

/**
 * Field names are the keys of `values`, so renaming one means changing its check and
 * `savePrescription` too. Several are sent under other names: `medicine` as `medication`,
 * `startDate` as `date`, and `notes` as `description`. Both modes share the same save step, which
 * relies on the consultation's patient and leaves the refusal to `patientEntry`. There is no
 * `reloadParam`, because no list waits for this form to finish.
 */
export const prescriptionForm: RecordFormKind = {
  name: 'prescription form',
  fields: [
    {
      kind: 'suggest',
      name: 'medicine',
      label: 'Medicine',
      // A function rather than a ready list: the API is handed in when the suggestions are wanted,
      // and nothing is fetched on import. `suggestIn` names the consultation alone, so opened from
      // the catalogue the field gets no suggestions.
      catalogue: (api) => api.getDataCenterlizedListDuringConsultation('medication'),
      suggestIn: ['consultation'],
    },
    { kind: 'text', name: 'strength', label: 'Strength' },
    { kind: 'text', name: 'dose', label: 'Dose' },
    { kind: 'text', name: 'frequency', label: 'Frequency' },
    { kind: 'text', name: 'route', label: 'Route' },
    { kind: 'text', name: 'reason', label: 'Reason' },
    { kind: 'day', name: 'startDate', label: 'Start Date', placeholder: 'Select Date', pickerTitle: 'Start Date' },
    { kind: 'day', name: 'endDate', label: 'End Date', placeholder: 'Select Date', pickerTitle: 'End Date' },
    { kind: 'text', name: 'notes', label: 'Notes' },
  ],
  checks: [
    required('medicine', toast('Please Provide Medicine')),
    required('strength', toast('Please Provide Strength')),
    required('dose', toast('Please Provide Dose')),
    required('frequency', toast('Please Provide Frequency')),
    required('route', toast(' Please Provide Route')),
    required('reason', toast('Please Provide Reason')),
    required('notes', toast('Please Provide Notes')),
  ],
  save: { consultation: savePrescription, catalogue: savePrescription },
  messages: {
    saved: 'Medication has been saved successfully!',
    failed: toast('Please Fill Fields'),
    appended: 'Medication has been added to Prescription',
  },
  button: 'SAVE',
  background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
};
