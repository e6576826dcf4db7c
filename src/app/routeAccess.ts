/**
 * Who may be on a route that the browser's history or an address has led to. A guest may be on the
 * portal, sign-in and registration, the doctor finder and the pages they open; every other route
 * needs a signed-in user. A record catalogue (a record screen opened without an appointment) is
 * open to the roles whose e-clinic menu lists it. Anything else goes to the landing screen.
 */
import { menuSections, type MenuRoute } from '../screens/appointments/menu/eClinicMenu';
import type { RootRouteName, ScreenName } from '../screens/navigation/routes';
import type { Client } from '../services/types';

export type RouteAccess = 'allowed' | 'landing';

const GUEST_ROUTES: ReadonlySet<RootRouteName> = new Set<RootRouteName>([
  'VimraDrawer',
  'Login',
  'Create',
  'CreateDoctor',
  'VideoLibrary',
  'Resources',
  'VimraLoungeFeedback',
  'VimraLoungeRequest',
  'KnowYourHealth',
  'VimraAcademy',
  'VideoScreen',
  'FAQS',
  'AboutUs',
  'ComingSoon',
  'VimraLounge',
  'PrivacyPolicy',
  'LatestArticles',
  'Article',
  'DoctorList',
  'ExternalDoctor',
  'WebView',
]);

/** The e-clinic menu entry whose catalogue each record screen works on when opened without an appointment. */
const CATALOGUE_ENTRY: Partial<Record<ScreenName, MenuRoute>> = {
  Vital: 'Vital',
  VitalList: 'VitalList',
  MedicationList: 'MedicationList',
  MedicationAdd: 'MedicationList',
  DiagnosisList: 'DiagnosisList',
  DiagnosisAdd: 'DiagnosisList',
  InvestigationList: 'InvestigationList',
  InvestigationAdd: 'InvestigationList',
  ProcedureList: 'ProcedureList',
  ProcedureAdd: 'ProcedureList',
  TherapyList: 'TherapyList',
  TherapyAdd: 'TherapyList',
  IllustrationsList: 'IllustrationsList',
  UploadIllustrations: 'IllustrationsList',
  MedicalRecordList: 'MedicalRecordList',
  UploadMedicalRecord: 'MedicalRecordList',
};

/** Whether the route needs to know the visitor at all; most portal pages do not. */
export function needsVisitor(rootRoute: string, focused: string): boolean {
  return !GUEST_ROUTES.has(rootRoute as RootRouteName) || focused in CATALOGUE_ENTRY;
}

function hasAppointment(params: object | undefined): boolean {
  const value = (params as { appointmentId?: unknown } | undefined)?.appointmentId;
  return value !== undefined && value !== null;
}

/**
 * The access of the root stack's route in view (`rootRoute`) and of the innermost route in view
 * (`focused`, with its parameters) for the stored user (null for a guest).
 */
export function routeAccess(
  rootRoute: string,
  focused: { name: string; params?: object },
  user: Pick<Client, 'role'> | null,
): RouteAccess {
  if (!user) return GUEST_ROUTES.has(rootRoute as RootRouteName) ? 'allowed' : 'landing';
  const entry = CATALOGUE_ENTRY[focused.name as ScreenName];
  if (!entry || hasAppointment(focused.params)) return 'allowed';
  const listed = menuSections(user.role).some((section) => section.entries.some((item) => item.route === entry));
  return listed ? 'allowed' : 'landing';
}
