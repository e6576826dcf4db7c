/** Follow-ups: the day the patient is to come back, set during a consultation. */
import { patientEntries } from './namedEntries';
import Images from '../../../components/Images';
import { parseShortDate } from '../../../services/dates';
import type { SetupPatient } from '../../../services/types/records';
import { chosen, toast } from '../recordForm/checks';
import { patientEntry } from '../recordForm/saves';
import type { RecordFormKind } from '../recordForm/types';
import { addRoute, type RecordListKind } from '../recordList/types';
import { cardDate, cardText, UNABLE_TO_PERFORM } from '../recordTexts';

/** The follow-up day as 17-12-2020; a text that is not a day in the form's own form shows as stored. */
export function followUpDay(answer: unknown): string {
  // The answer may be anything stored, so it is made a text first; the same text is the fallback
  // when it does not parse.
  const text = cardText(answer);
  return parseShortDate(text)?.format('DD-MM-YYYY') ?? text;
}

/**
 * Entries are loaded for a consultation only; there is no catalogue load. They are read and saved
 * under 'followup', while the report is given 'followUp': the spellings differ in case, and each
 * belongs to its own place.
 */
export const followUpList: RecordListKind<SetupPatient> = {
  name: 'follow-up list',
  title: 'FollowUp List',
  load: { consultation: patientEntries('followup') },
  report: { setupType: 'followUp' },
  // The left date is the day to come back, the right one the day the entry was created.
  card: (entry) => ({
    left: [{ label: 'Follow up Date: ', value: followUpDay(entry.answer), inline: true }],
    right: [{ label: 'Date: ', value: cardDate(entry.createdAt), inline: true }],
  }),
  layout: { kind: 'grid', minItemWidth: 320, spacing: 20 },
  button: 'Add FollowUp',
  add: addRoute('FollowUpAdd', ({ appointmentId, patientId, reload }) => ({
    appointmentId,
    patientId,
    onFollowUpAdd: reload,
  })),
  background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
};

/**
 * The name 'answer' ties the field, its check and values.answer in the save together. Without a
 * chosen day the check answers with its toast. The saved date is the moment of saving, not the
 * chosen day, and reloadParam must match the key the list's add passes.
 */
export const followUpForm: RecordFormKind = {
  name: 'follow-up form',
  fields: [
    {
      kind: 'day',
      name: 'answer',
      label: 'Select Date',
      placeholder: 'Select Date',
      pickerTitle: 'Select Date',
      notBeforeToday: true,
    },
  ],
  checks: [chosen('answer', toast('Please Provide FollowUp Date'))],
  save: {
    consultation: patientEntry((values, context) => ({
      date: new Date(),
      patientId: context.patientId,
      answer: values.answer,
      notes: '',
      'setup-type': 'followup',
      active: false,
    })),
  },
  messages: { saved: 'FollowUp has been saved successfully!', failed: toast(UNABLE_TO_PERFORM) },
  reloadParam: 'onFollowUpAdd',
  button: 'SAVE',
  background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
};
