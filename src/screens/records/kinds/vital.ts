/**
 * Vital signs: a patient keeps his own measurements; during a consultation they are recorded for
 * the appointment's patient and join the report whole when saved, and a tapped card is reported too.
 */
import Images from '../../../components/Images';
import type { ApiService } from '../../../services/api';
import type { VitalRecord } from '../../../services/types/records';
import { required, toast } from '../recordForm/checks';
import { patientRecord } from '../recordForm/saves';
import type { FieldCheck, FieldSpec, FieldValues, RecordFormKind, SaveStep } from '../recordForm/types';
import { addRoute, type RecordListKind } from '../recordList/types';
import { UNABLE_TO_PERFORM } from '../recordTexts';
import { ownVitals, vitalCard, vitalRecords } from '../vitals/vitalCards';
import { buildVital, fieldFilled, SUB_FORM_FIELDS, vitalKind, VITAL_KINDS } from '../vitals/vitalTypes';

const GREY = '#9a9a9a';

export const vitalList: RecordListKind<VitalRecord> = {
  name: 'vital list',
  title: 'Vital List',
  load: {
    catalogue: async (api: ApiService) => ownVitals(await api.getVitalList()),
    consultation: async (api: ApiService, patientId: string | undefined) => {
      if (!patientId) throw new Error('no usable patient id');
      return vitalRecords(await api.getVitalListConsultation(patientId));
    },
  },
  // A tapped measurement goes to `addReport` as it is: its entry carries the reading's type, values and notes.
  report: {},
  card: (record) => vitalCard(record),
  layout: { kind: 'grid', minItemWidth: 350, spacing: 15 },
  button: 'Add Vital',
  add: addRoute('Vital', ({ mode, appointmentId, patientId }) =>
    mode === 'consultation' ? { appointmentId, patientId } : undefined,
  ),
  background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
  reloadOnFocus: true,
};

const typeField: FieldSpec = {
  kind: 'select',
  name: 'vitalType',
  label: 'Vital Type',
  labelHidden: true,
  entries: [
    { label: 'Select Vital Type', value: '', color: GREY },
    ...VITAL_KINDS.map((kind) => ({ label: kind.displayName, value: kind.vitalType })),
  ],
  // Another type shows another sub-form: what was typed into the former one is gone.
  clears: SUB_FORM_FIELDS,
};

const subFormFields: FieldSpec[] = VITAL_KINDS.flatMap((kind) =>
  kind.fields.map((field): FieldSpec => {
    const shownWhen = (values: FieldValues) => values.vitalType === kind.vitalType;
    if (field.kind === 'number') {
      return { kind: 'text', name: field.name, label: field.label, keyboardType: 'number-pad', shownWhen };
    }
    return {
      kind: 'select',
      name: field.name,
      label: field.label,
      labelHidden: true,
      entries: [
        { label: field.placeholder, value: '', color: GREY },
        ...field.choices.map((choice) => ({ label: choice, value: choice })),
      ],
      shownWhen,
    };
  }),
);

const subFormChecks: FieldCheck[] = VITAL_KINDS.flatMap((kind) =>
  kind.fields.map((field) => ({
    missing: (values: FieldValues) => values.vitalType === kind.vitalType && !fieldFilled(values[field.name] ?? ''),
    notice: toast(field.notice),
  })),
);

function chosenKind(values: FieldValues) {
  const kind = vitalKind(values.vitalType);
  // The checks have run: a type is chosen.
  if (!kind) throw new Error('no vital type chosen');
  return kind;
}

const saveOwn: SaveStep = {
  async send(api, values) {
    return { reply: await api.createVital(buildVital(chosenKind(values), values, values.notes)) };
  },
};

const saveForPatient = patientRecord(
  (values, { patientId }) => buildVital(chosenKind(values), values, values.notes, { patientId, now: new Date() }),
  (api, record) => api.createVitals(record),
);

export const vitalForm: RecordFormKind = {
  name: 'vital form',
  fields: [typeField, ...subFormFields, { kind: 'text', name: 'notes', label: 'Notes', multiline: true }],
  checks: [required('vitalType', toast('Please Provide Vital Type')), ...subFormChecks],
  save: { catalogue: saveOwn, consultation: saveForPatient },
  messages: { saved: 'Vital has been saved successfully!', failed: toast(UNABLE_TO_PERFORM) },
  button: 'SAVE',
  background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
  title: 'Add Vitals',
  // The menu's copy stays alive: the next measurement starts with no type and a blank note.
  resetAfterSave: { vitalType: '', notes: ' ' },
};
