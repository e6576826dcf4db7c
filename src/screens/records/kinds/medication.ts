/** Medications: the doctor's drug catalogue (from the menu only), which the prescription form suggests from. */
import Images from '../../../components/Images';
import type { Setup } from '../../../services/types/records';
import { alert, required, toast } from '../recordForm/checks';
import { catalogueItem } from '../recordForm/saves';
import type { RecordFormKind } from '../recordForm/types';
import { addRoute, type RecordListKind } from '../recordList/types';
import { cardDate, cardText, UNABLE_TO_PERFORM } from '../recordTexts';

/**
 * With no consultation load and no report entry, this list works from the menu only, and a tapped
 * drug goes nowhere. It does not reload on focus; instead the add route carries reload as
 * onAddMedication, the name the form below gives as its reloadParam. Change one and the other must
 * follow, or a new drug will not appear on return.
 */
export const medicationList: RecordListKind<Setup> = {
  name: 'medication list',
  title: 'Medication List',
  load: { catalogue: (api) => api.getDataCenterlizedListDuringConsultation('medication') },
  // Description, brand and date can be missing from a stored drug, so the values pass through
  // cardText and cardDate instead of being used directly.
  card: (item) => ({
    left: [
      { label: 'Drug Name: ', value: cardText(item.name) },
      { label: 'Description: ', value: cardText(item.description) },
    ],
    right: [
      { label: 'Drug Brand: ', value: cardText(item.drugBrand), inline: true },
      { label: 'Date: ', value: cardDate(item.createdAt), inline: true },
    ],
  }),
  layout: { kind: 'grid', minItemWidth: 350, spacing: 15 },
  button: 'Add Medication',
  add: addRoute('MedicationAdd', ({ reload }) => ({ onAddMedication: reload })),
  background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
};

// The catalogue is the doctor's whatever the route holds: the form never records for a patient.
const saveDrug = catalogueItem((values) => ({
  setupType: 'medication',
  name: values.drugName,
  description: values.description,
  drugBrand: values.drugBrand,
  drugSku: values.drugSku,
}));

/**
 * The checks run in the order listed, and the first one that fails is told: with name and SKU both
 * empty, only the name is asked for. Description has no check and may be saved empty.
 */
export const medicationForm: RecordFormKind = {
  name: 'medication form',
  fields: [
    { kind: 'text', name: 'drugName', label: 'Drug Name*' },
    { kind: 'text', name: 'drugBrand', label: 'Drug Brand*' },
    { kind: 'text', name: 'drugSku', label: 'Drug SKU*' },
    { kind: 'text', name: 'description', label: 'Description', multiline: true },
  ],
  checks: [
    required('drugName', toast('Please enter drug name')),
    required('drugBrand', toast('Please enter drug brand')),
    required('drugSku', toast('Please enter drug SKU')),
  ],
  save: { catalogue: saveDrug, consultation: saveDrug },
  messages: { saved: 'Medication has been saved successfully!', failed: alert(UNABLE_TO_PERFORM) },
  reloadParam: 'onAddMedication',
  button: 'SAVE',
  background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
};
