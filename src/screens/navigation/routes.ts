/**
 * Every navigator's routes and the parameters each route is opened with. Screens take their
 * `navigation` and `route` props from the helpers at the end, so a wrong route name or parameter
 * is a type error.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type {
  CompositeNavigationProp,
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Appointment, Client } from '../../services/types';

/** A list's reload action, handed to its add screen; takes nothing and returns nothing. */
export type ReloadCallback = () => void;

/**
 * The consultation-record screens: opened by name alone (catalogue mode, the user's own data) or
 * from the consultation room with the appointment and its patient (consultation mode). The room
 * passes `patientId` only once its first read of the appointment has returned.
 */
export interface RecordParams {
  appointmentId?: string | null;
  patientId?: string;
}

/** `Available`: the slots of the given doctor, or without parameters the user's own. */
export interface AvailableParams {
  doctor?: Client;
  doctorId?: string;
}

/** `Payment`, opened from a tapped open slot. */
export interface PaymentParams {
  appointmentId: string;
  clinicId?: string;
  doctorData?: Client;
  appointmentData: Appointment;
}

/** `Foree`, the web checkout, opened from the payment screen. */
export interface ForeeParams {
  /** The doctor's fee in USD (`appointmentFeesInUSD`). */
  appointmentFees?: number;
  /** The "PKR" country's rate, units per USD. */
  conversionRate?: number;
  userId: string;
  appointmentId: string;
  clinicId?: string;
}

/** `Patients`: books a slot for the tapped patient, or shows the patient's card. */
export interface PatientsParams {
  moveTo: 'createAppointment' | 'PatientDetail';
  /** The slot to book; null when opened from the dashboard. */
  appointmentId: string | null;
  appointmentData?: Appointment;
  clinicId?: string;
  doctorData?: Client;
}

/** A page address to load (`WebView`, `WebViewReport`). */
export interface PageParams {
  prescribtionUrl: string;
}

/** The parameters of every screen, whichever navigators register it. */
export type ScreenParams = {
  // accounts
  Login: undefined;
  CreateDoctor: undefined;
  Create: undefined;
  PatientProfile: undefined;
  EditProfile: undefined;

  // portal
  VimraDashboard: undefined;
  VideoLibrary: undefined;
  Resources: undefined;
  VimraLoungeFeedback: undefined;
  VimraLoungeRequest: undefined;
  KnowYourHealth: undefined;
  VimraAcademy: undefined;
  VideoScreen: undefined;
  FAQS: undefined;
  AboutUs: undefined;
  ComingSoon: undefined;
  VimraLounge: undefined;
  PrivacyPolicy: undefined;
  LatestArticles: undefined;
  Article: undefined;

  // appointments
  Foree: ForeeParams;
  Dashboard: undefined;
  Payment: PaymentParams;
  CreateAppointment: undefined;
  AppointmentDetail: undefined;
  MyPresciption: undefined;
  DoctorList: undefined;
  AppointmentRoom: { appointmentId: string };
  CreateClinic: undefined;
  ClinicList: undefined;
  DrProfile: { patient: Client; patientId: string };
  ExternalDoctor: { doctor: Client; doctorId: string };
  Available: AvailableParams | undefined;
  Scheduled: undefined;
  Completed: undefined;
  Patients: PatientsParams;
  WebViewReport: PageParams;
  IncomingCall: { appointmentId: string };

  // records
  Demographics: undefined;
  MedicalCondition: undefined;
  AddReport: undefined;
  Vital: RecordParams | undefined;
  VitalList: RecordParams | undefined;
  MedicationAdd: { onAddMedication?: ReloadCallback } | undefined;
  MedicationList: RecordParams | undefined;
  DiagnosisAdd: (RecordParams & { onDiagnosisAdd?: ReloadCallback }) | undefined;
  DiagnosisList: RecordParams | undefined;
  ObservationAdd: RecordParams & { onObservationAdd?: ReloadCallback };
  ObservationList: RecordParams;
  ChatLogs: RecordParams;
  FollowUpAdd: RecordParams & { onFollowUpAdd?: ReloadCallback };
  FollowUpList: RecordParams;
  RefertoSpecialistList: RecordParams;
  RefertoSpecialistAdd: RecordParams & { onRefertoSpecialistAdd?: ReloadCallback };
  InvestigationAdd: (RecordParams & { onInvestigationAdd?: ReloadCallback }) | undefined;
  InvestigationList: RecordParams | undefined;
  ProcedureAdd: (RecordParams & { onProcedureAdd?: ReloadCallback }) | undefined;
  ProcedureList: RecordParams | undefined;
  TherapyAdd: (RecordParams & { onTherapyAdd?: ReloadCallback }) | undefined;
  TherapyList: RecordParams | undefined;
  PatientHistoryAdd: { appointmentId?: string | null; onPatientHistoryAdd?: ReloadCallback } | undefined;
  PatientHistoryList: RecordParams | undefined;
  UploadIllustrations: { onAddAnatomicalIllustration?: ReloadCallback } | undefined;
  IllustrationsList: RecordParams | undefined;
  UploadMedicalRecord: { appointmentId?: string | null } | undefined;
  MedicalRecordList: RecordParams | undefined;
  AddPrescribtion: RecordParams | undefined;
  ViewResultsofLabTest: RecordParams;
  ViewScanMedicalRecord: RecordParams;
  ViewReferralLetter: RecordParams;
  ViewXRayScan: RecordParams;
  ViewMiscImagesSkinLesion: RecordParams;

  // core
  WebView: PageParams;
};

/** Names of the screens (not the navigators) of the app. */
export type ScreenName = keyof ScreenParams;

/** The e-clinic drawer's screens, in menu order; the first shows when the drawer opens. */
export type MyDrawerParamList = Pick<
  ScreenParams,
  | 'Dashboard'
  | 'Vital'
  | 'VitalList'
  | 'CreateClinic'
  | 'ClinicList'
  | 'MedicationList'
  | 'DiagnosisList'
  | 'InvestigationList'
  | 'ProcedureList'
  | 'TherapyList'
  | 'PatientHistoryList'
  | 'IllustrationsList'
  | 'MedicalRecordList'
  | 'AddPrescribtion'
  | 'MedicalCondition'
  | 'PatientProfile'
  | 'Demographics'
  | 'AddReport'
  | 'Patients'
  | 'Scheduled'
>;

/** The portal drawer's screens; `VimraDashboard` is the app's landing screen. */
export type VimraDrawerParamList = Pick<
  ScreenParams,
  | 'VimraDashboard'
  | 'AboutUs'
  | 'FAQS'
  | 'PrivacyPolicy'
  | 'VideoLibrary'
  | 'VimraAcademy'
  | 'VimraLounge'
  | 'ComingSoon'
  | 'LatestArticles'
  | 'KnowYourHealth'
>;

/** The appointment tabs; opened without `screen` they show `Available`. */
export type MyTabsParamList = Pick<ScreenParams, 'Available' | 'Scheduled' | 'Completed'>;

/** The appointment tabs of a patient without an assigned doctor; opened without `screen`: `Scheduled`. */
export type TabsWithoutAvailableParamList = Pick<ScreenParams, 'Scheduled' | 'Completed'>;

/** The routes that hold a nested navigator, opened with `screen` (and optionally `params`). */
type NavigatorRoutes = {
  VimraDrawer: NavigatorScreenParams<VimraDrawerParamList> | undefined;
  MyDrawer: NavigatorScreenParams<MyDrawerParamList> | undefined;
  MyTabs: NavigatorScreenParams<MyTabsParamList> | undefined;
  TabsWithoutAvailable: NavigatorScreenParams<TabsWithoutAvailableParamList> | undefined;
};

/** The root stack's routes (`Scheduled`, `Completed` and `VimraDashboard` are not among them). */
export type RootStackParamList = NavigatorRoutes & Omit<ScreenParams, 'VimraDashboard' | 'Scheduled' | 'Completed'>;

export type RootRouteName = keyof RootStackParamList;

/** The root routes that hold a nested navigator rather than a screen. */
export type NavigatorRouteName = keyof NavigatorRoutes;

/** Every name a navigation can reach from somewhere in the tree. */
export type AppParamList = RootStackParamList & ScreenParams;

// ---- screen props ----

/** Where each nested navigator's screens live. */
type NestedLists = {
  MyDrawer: MyDrawerParamList;
  VimraDrawer: VimraDrawerParamList;
  MyTabs: MyTabsParamList;
  TabsWithoutAvailable: TabsWithoutAvailableParamList;
};

/** The navigators that register screen `K`: the root stack and/or nested ones. */
type HomesOf<K extends ScreenName> =
  | (K extends keyof RootStackParamList ? 'root' : never)
  | { [N in keyof NestedLists]: K extends keyof NestedLists[N] ? N : never }[keyof NestedLists];

/** The root stack's navigation; it also opens the names of the navigators beneath (`Payment` opening `Scheduled`). */
type RootNavigation<K extends keyof RootStackParamList = keyof RootStackParamList> = CompositeNavigationProp<
  NativeStackNavigationProp<RootStackParamList, K>,
  NavigationProp<AppParamList>
>;

type DrawerNavigation<List extends ParamListBase, K extends keyof List & string> = CompositeNavigationProp<
  DrawerNavigationProp<List, K>,
  RootNavigation
>;

type TabNavigation<List extends ParamListBase, K extends keyof List & string> = CompositeNavigationProp<
  BottomTabNavigationProp<List, K>,
  RootNavigation
>;

/**
 * The navigation of a screen shown by several navigators: every route name can be opened, the root
 * stack's `replace`, `push` and `pop` are there (they act on the root stack from a nested screen
 * too), and the drawer's menu operations only when the copy shown is a drawer's.
 */
type SharedNavigation = RootNavigation &
  Partial<Pick<DrawerNavigationProp<AppParamList>, 'openDrawer' | 'closeDrawer' | 'toggleDrawer'>>;

type NavigationIn<K extends ScreenName, Home> = Home extends 'root'
  ? RootNavigation<K & keyof RootStackParamList>
  : Home extends 'MyDrawer' | 'VimraDrawer'
    ? DrawerNavigation<NestedLists[Home], K & keyof NestedLists[Home] & string>
    : Home extends 'MyTabs' | 'TabsWithoutAvailable'
      ? TabNavigation<NestedLists[Home], K & keyof NestedLists[Home] & string>
      : never;

/** The navigation screen `K` gets: its navigator's own, composed with the root stack's. */
export type ScreenNavigation<K extends ScreenName> =
  IsSingle<HomesOf<K>> extends true ? NavigationIn<K, HomesOf<K>> : SharedNavigation;

/** True for one name, false for a union of several. */
type IsSingle<U, All = U> = U extends unknown ? ([All] extends [U] ? true : false) : never;

/**
 * The props of the screen of route `K`, in whichever navigator shows it. Every screen component
 * takes exactly this: `class Vital extends Component<ScreenProps<'Vital'>>`.
 */
export interface ScreenProps<K extends ScreenName> {
  navigation: ScreenNavigation<K>;
  route: RouteProp<ScreenParams, K>;
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the navigation kit is typed through this namespace
  namespace ReactNavigation {
    // Types `useNavigation()` and the container's ref without a generic at each call.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
