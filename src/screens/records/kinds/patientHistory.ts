/**
 * Patient-history questions: the doctor's own list of questions, one of which a tap adds (with the
 * answer stored on it) to the consultation's report. A new question always goes to his list.
 */
import Images from '../../../components/Images';
import type { ApiService } from '../../../services/api';
import { session } from '../../../services/session';
import type { Setup } from '../../../services/types/records';
import { alert, required, toast } from '../recordForm/checks';
import { catalogueItem } from '../recordForm/saves';
import type { RecordFormKind } from '../recordForm/types';
import { addRoute, type RecordListKind } from '../recordList/types';
import { cardDate, cardText, UNABLE_TO_PERFORM } from '../recordTexts';

/**
 * The questions, chosen by the app-wide role. When no screen has set that role yet (the list opened
 * before the dashboards), it is taken from the signed-in user, so the list still loads.
 */
export async function historyQuestions(api: ApiService): Promise<Setup[]> {
  await session.appRoleOrUsers();
  return api.getPatientHistoryList();
}

export const patientHistoryList: RecordListKind<Setup> = {
  name: 'patient history list',
  title: 'Patient History List',
  // Nothing opens the list from the menu; opened so, it shows the same questions without tap-to-report.
  load: { catalogue: historyQuestions, consultation: historyQuestions },
  report: { setupType: 'patientHistoryForm' },
  card: (question) => ({
    left: [
      { label: 'Question: ', value: cardText(question.name) },
      { label: 'Date: ', value: cardDate(question.createdAt), inline: true },
    ],
    right: [],
  }),
  layout: { kind: 'grid', minItemWidth: 350, spacing: 15 },
  button: 'Add Patient History',
  add: addRoute('PatientHistoryAdd', ({ appointmentId, reload }) => ({ appointmentId, onPatientHistoryAdd: reload })),
  background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
  reloadOnFocus: true,
};

// The question goes to the doctor's list in both modes; nothing is added to a report.
const saveQuestion = catalogueItem((values) => ({
  setupType: 'patientHistoryForm',
  name: values.name,
  description: '',
}));

export const patientHistoryForm: RecordFormKind = {
  name: 'patient history form',
  fields: [{ kind: 'text', name: 'name', label: 'Question*' }],
  checks: [required('name', toast('Please Write a Question'))],
  save: { catalogue: saveQuestion, consultation: saveQuestion },
  messages: { saved: 'Question has been saved successfully!', failed: alert(UNABLE_TO_PERFORM) },
  reloadParam: 'onPatientHistoryAdd',
  button: 'SAVE',
  background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
};
