/**
 * The root stack's routes in registration order, with their header style, title and card. Keyed by
 * route, so a route left out or misspelt is a type error.
 */
import type { HeaderStyle } from './headerOptions';
import type { RootRouteName } from '../screens/navigation/routes';

/**
 * What one root route looks like, in the terms `headerOptions` and `transparentCardOptions`
 * understand. Header and card are independent: MedicationList hides its header yet keeps a
 * transparent card, while MedicationAdd has a blue header on an ordinary card.
 */
export interface RootRoute {
  /**
   * Picks a case of `headerOptions`. Blue draws the app's own header, with a back action only when
   * there is a route to go back to; orange and transparent style the kit's header and leave its
   * title empty; none hides it. A blue route without a title, such as WebViewReport, falls back to
   * the empty default there.
   */
  header: HeaderStyle;
  /** Shown by the blue header only. */
  title?: string;
  /**
   * Typed as `true` alone, so an ordinary card is expressed by leaving the member out; writing
   * `false` is a type error. It suits screens laid over another route, such as IncomingCall or the
   * record forms, since the route beneath stays drawn.
   */
  transparentCard?: true;
}

/**
 * The order of the keys matters, because `rootRouteNames` is read from it. VimraDrawer has to stay
 * first, and `linking` names it as the initial route too, so the two must change together. A new
 * key gets an address by itself, as EditProfile becomes `edit-profile`, so two names must not
 * reduce to the same segment. A record screen meant to open only from the consultation room must
 * also be added by hand to `consultationCopies` in `linking.ts`; the types do not ask for it.
 */
export const rootRoutes: { readonly [K in RootRouteName]: RootRoute } = {
  VimraDrawer: { header: 'none' },
  MyDrawer: { header: 'none' },
  Login: { header: 'none' },
  Foree: { header: 'none' },
  CreateDoctor: { header: 'none' },
  VideoLibrary: { header: 'none' },
  Resources: { header: 'none' },
  VimraLoungeFeedback: { header: 'none' },
  VimraLoungeRequest: { header: 'none' },
  KnowYourHealth: { header: 'none' },
  VimraAcademy: { header: 'none' },
  VideoScreen: { header: 'orange' },
  FAQS: { header: 'none' },
  AboutUs: { header: 'none' },
  ComingSoon: { header: 'none' },
  VimraLounge: { header: 'none' },
  PrivacyPolicy: { header: 'none' },
  Dashboard: { header: 'none' },
  LatestArticles: { header: 'none' },
  Article: { header: 'none' },
  Payment: { header: 'blue', title: 'Payment Screen' },
  CreateAppointment: { header: 'blue', title: 'Create Appointment' },
  AppointmentDetail: { header: 'blue', title: 'Appointment Detail' },
  MyPresciption: { header: 'blue', title: 'My Prescription' },
  DoctorList: { header: 'blue', title: 'Find Doctor' },
  MyTabs: { header: 'transparent' },
  TabsWithoutAvailable: { header: 'transparent' },
  AppointmentRoom: { header: 'none' },
  Demographics: { header: 'none' },
  CreateClinic: { header: 'none' },
  ClinicList: { header: 'none' },
  MedicalCondition: { header: 'none' },
  AddReport: { header: 'none' },
  Vital: { header: 'blue', title: 'Vital Add', transparentCard: true },
  VitalList: { header: 'blue', title: 'Vital List', transparentCard: true },
  MedicationAdd: { header: 'blue', title: 'Medication Add' },
  MedicationList: { header: 'none', transparentCard: true },
  DiagnosisAdd: { header: 'blue', title: 'Diagnosis Add', transparentCard: true },
  DiagnosisList: { header: 'blue', title: 'Diagnosis List', transparentCard: true },
  ObservationAdd: { header: 'blue', title: 'Observation Add', transparentCard: true },
  ChatLogs: { header: 'blue', title: 'Chat Logs', transparentCard: true },
  FollowUpAdd: { header: 'blue', title: 'FollowUp Add', transparentCard: true },
  FollowUpList: { header: 'blue', title: 'FollowUp List', transparentCard: true },
  RefertoSpecialistList: { header: 'blue', title: 'Refer to SpecialistList', transparentCard: true },
  RefertoSpecialistAdd: { header: 'blue', title: 'Add Refer to SpecialistList', transparentCard: true },
  InvestigationAdd: { header: 'blue', title: 'Investigation Add', transparentCard: true },
  InvestigationList: { header: 'blue', title: 'Investigation List', transparentCard: true },
  ProcedureAdd: { header: 'blue', title: 'Procedure Add', transparentCard: true },
  ProcedureList: { header: 'blue', title: 'Procedure List', transparentCard: true },
  TherapyAdd: { header: 'blue', title: 'Therapy Add', transparentCard: true },
  TherapyList: { header: 'blue', title: 'Therapy List', transparentCard: true },
  PatientHistoryAdd: { header: 'blue', title: 'Patient History Form', transparentCard: true },
  PatientHistoryList: { header: 'blue', title: 'Patient History List', transparentCard: true },
  UploadIllustrations: { header: 'blue', title: 'Upload Patient Education', transparentCard: true },
  IllustrationsList: { header: 'blue', title: 'Patient Education', transparentCard: true },
  ObservationList: { header: 'blue', title: 'Observation List', transparentCard: true },
  UploadMedicalRecord: { header: 'blue', title: 'Upload Medical Record', transparentCard: true },
  MedicalRecordList: { header: 'blue', title: 'Medical Record List', transparentCard: true },
  AddPrescribtion: { header: 'blue', title: 'Add Prescription', transparentCard: true },
  DrProfile: { header: 'transparent' },
  ExternalDoctor: { header: 'transparent' },
  PatientProfile: { header: 'none' },
  Available: { header: 'none' },
  EditProfile: { header: 'blue', title: 'Edit Profile' },
  Patients: { header: 'none' },
  Create: { header: 'none' },
  WebView: { header: 'none' },
  WebViewReport: { header: 'blue', transparentCard: true },
  ViewResultsofLabTest: { header: 'blue', title: 'View Results of LabTest', transparentCard: true },
  ViewScanMedicalRecord: { header: 'blue', title: 'View Scan Medical Record', transparentCard: true },
  ViewReferralLetter: { header: 'blue', title: 'View Referral Letter', transparentCard: true },
  ViewXRayScan: { header: 'blue', title: 'View XRay Scan', transparentCard: true },
  ViewMiscImagesSkinLesion: { header: 'blue', title: 'View Misc Images Skin Lesion', transparentCard: true },
  IncomingCall: { header: 'none', transparentCard: true },
};

/** The route names in registration order; the first opens when the app starts. */
export const rootRouteNames = Object.keys(rootRoutes) as RootRouteName[];
