/** Referrals: the patient referred to another doctor of the system, by e-mail address, during a consultation. */
import { patientEntries } from './namedEntries';
import Images from '../../../components/Images';
import type { ApiService } from '../../../services/api';
import { debugLog } from '../../../services/debugLog';
import { isRecord } from '../../../services/guards';
import type { SetupPatient } from '../../../services/types/records';
import { alert, required } from '../recordForm/checks';
import { patientEntry } from '../recordForm/saves';
import type { RecordFormKind, SelectEntry } from '../recordForm/types';
import { addRoute, type RecordListKind } from '../recordList/types';
import { cardDate, cardText, UNABLE_TO_PERFORM } from '../recordTexts';

/**
 * Only a consultation has referrals to load. 'referToSpecialist' must stay equal to the
 * 'setup-type' the form saves, or new referrals would no longer match this list's entries.
 */
export const referralList: RecordListKind<SetupPatient> = {
  name: 'referral list',
  title: 'Refer to SpecialistList',
  load: { consultation: patientEntries('referToSpecialist') },
  report: { setupType: 'referToSpecialist' },
  // `answer` holds the referred doctor's e-mail address, so that is what appears beside 'Doctor
  // Name: '; `notes` holds the form's details.
  card: (entry) => ({
    left: [
      { label: 'Doctor Name: ', value: cardText(entry.answer) },
      { label: 'Description: ', value: cardText(entry.notes) },
    ],
    right: [{ label: 'Date: ', value: cardDate(entry.createdAt), inline: true }],
  }),
  layout: { kind: 'grid', minItemWidth: 350, spacing: 15 },
  button: 'Add',
  add: addRoute('RefertoSpecialistAdd', ({ appointmentId, patientId, reload }) => ({
    appointmentId,
    patientId,
    onRefertoSpecialistAdd: reload,
  })),
  background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
};

/**
 * Never rejects: a failed read becomes `undefined`, so it cannot bring down the `Promise.all` in
 * `specialistEntries`. With `undefined` no address is left out as the doctor's own.
 */
async function ownEmail(api: ApiService): Promise<string | undefined> {
  try {
    const user = await api._user();
    return typeof user?.email === 'string' ? user.email : undefined;
  } catch {
    debugLog('error', 'referral form: reading the signed-in user failed');
    return undefined;
  }
}

/** Every specialist's address but the signed-in doctor's own, whichever of the two reads answers first. */
export async function specialistEntries(api: ApiService): Promise<SelectEntry[]> {
  // Both reads start together and the filter waits for both, so the order of the replies does not
  // matter. A failure of `getSpecialists` still rejects the whole call.
  const [specialists, own] = await Promise.all([api.getSpecialists(), ownEmail(api)]);
  return specialists
    .filter(isRecord)
    .map((specialist) => specialist.email)
    .filter((email): email is string => typeof email === 'string' && email !== '' && email !== own)
    .map((email) => ({ label: email, value: email }));
}

/**
 * The select's value is the address itself, sent as `answer`; the details go into `notes` and may
 * stay blank, as only `doctorEmail` is checked.
 */
export const referralForm: RecordFormKind = {
  name: 'referral form',
  fields: [
    { kind: 'select', name: 'doctorEmail', label: 'Specialist', labelHidden: true, entries: specialistEntries },
    { kind: 'text', name: 'description', label: 'More Details', multiline: true },
  ],
  checks: [required('doctorEmail', alert('Please Provide Specialist Email'))],
  save: {
    consultation: patientEntry((values, context) => ({
      patientId: context.patientId,
      answer: values.doctorEmail,
      notes: values.description,
      'setup-type': 'referToSpecialist',
      active: false,
    })),
  },
  messages: { saved: 'Specialist has been referred successfully!', failed: alert(UNABLE_TO_PERFORM) },
  reloadParam: 'onRefertoSpecialistAdd',
  button: 'ADD',
  background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
};
