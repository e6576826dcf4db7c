/**
 * Where each screen's code lives. Every screen but the landing screen is loaded when its route is
 * first shown, so the first screen does not wait for the others (the browser build fetches each
 * as a chunk of its own).
 */
import { Component, type ComponentType, Suspense } from 'react';
import { View } from 'react-native';

import { LoadFailureBoundary } from '../components/loadOnDemand';
import { retryingLazy } from '../components/retryingLazy';
import type { ScreenName, ScreenProps } from '../screens/navigation/routes';
import { debugLog } from '../services/debugLog';

/** The landing screen is loaded with the app; it is not in this table. */
export type LazyScreenName = Exclude<ScreenName, 'VimraDashboard'>;

/** Each route's loader must bring that route's own screen: another route's props do not fit. */
export type ScreenLoaders = {
  [K in LazyScreenName]: () => Promise<{ default: ComponentType<ScreenProps<K>> }>;
};

export const screenLoaders: ScreenLoaders = {
  // accounts
  Login: () => import('../screens/accounts/LoginScreen'),
  CreateDoctor: () => import('../screens/accounts/CreateDoctor'),
  Create: () => import('../screens/accounts/Create'),
  PatientProfile: () => import('../screens/accounts/PatientProfile'),
  EditProfile: () => import('../screens/accounts/EditProfile'),
  // portal
  VideoLibrary: () => import('../screens/portal/VideoLibrary'),
  Resources: () => import('../screens/portal/Resources'),
  VimraLoungeFeedback: () => import('../screens/portal/VimraLoungeFeedback'),
  VimraLoungeRequest: () => import('../screens/portal/VimraLoungeRequest'),
  KnowYourHealth: () => import('../screens/portal/KnowYourHealth'),
  VimraAcademy: () => import('../screens/portal/VimraAcademy'),
  VideoScreen: () => import('../screens/portal/VideoScreen'),
  FAQS: () => import('../screens/portal/FAQS'),
  AboutUs: () => import('../screens/portal/AboutUs'),
  ComingSoon: () => import('../screens/portal/ComingSoon'),
  VimraLounge: () => import('../screens/portal/VimraLounge'),
  PrivacyPolicy: () => import('../screens/portal/PrivacyPolicy'),
  LatestArticles: () => import('../screens/portal/LatestArticles'),
  Article: () => import('../screens/portal/Article'),
  // appointments
  Foree: () => import('../screens/appointments/payment/Foree'),
  Dashboard: () => import('../screens/appointments/menu/Dashboard'),
  Payment: () => import('../screens/appointments/payment/Payment'),
  CreateAppointment: () => import('../screens/appointments/booking/CreateAppointment'),
  AppointmentDetail: () => import('../screens/appointments/booking/AppointmentDetail'),
  MyPresciption: () => import('../screens/appointments/menu/MyPresciption'),
  DoctorList: () => import('../screens/appointments/booking/DoctorList'),
  AppointmentRoom: () => import('../screens/appointments/room/AppointmentRoom'),
  CreateClinic: () => import('../screens/appointments/clinics/CreateClinic'),
  ClinicList: () => import('../screens/appointments/clinics/ClinicList'),
  DrProfile: () => import('../screens/appointments/patients/DrProfile'),
  ExternalDoctor: () => import('../screens/appointments/booking/ExternalDoctor'),
  Available: () => import('../screens/appointments/tabs/Available'),
  Scheduled: () => import('../screens/appointments/tabs/Scheduled'),
  Completed: () => import('../screens/appointments/tabs/Completed'),
  Patients: () => import('../screens/appointments/patients/Patients'),
  WebViewReport: () => import('../screens/appointments/WebViewReport'),
  IncomingCall: () => import('../screens/appointments/room/IncomingCall'),
  // records
  Demographics: () => import('../screens/records/Demographics'),
  MedicalCondition: () => import('../screens/records/MedicalCondition'),
  AddReport: () => import('../screens/records/AddReport'),
  Vital: () => import('../screens/records/Vital'),
  VitalList: () => import('../screens/records/VitalList'),
  MedicationAdd: () => import('../screens/records/MedicationAdd'),
  MedicationList: () => import('../screens/records/MedicationList'),
  DiagnosisAdd: () => import('../screens/records/DiagnosisAdd'),
  DiagnosisList: () => import('../screens/records/DiagnosisList'),
  ObservationAdd: () => import('../screens/records/ObservationAdd'),
  ChatLogs: () => import('../screens/records/ChatLogs'),
  FollowUpAdd: () => import('../screens/records/FollowUpAdd'),
  FollowUpList: () => import('../screens/records/FollowUpList'),
  RefertoSpecialistList: () => import('../screens/records/RefertoSpecialistList'),
  RefertoSpecialistAdd: () => import('../screens/records/RefertoSpecialistAdd'),
  InvestigationAdd: () => import('../screens/records/InvestigationAdd'),
  InvestigationList: () => import('../screens/records/InvestigationList'),
  ProcedureAdd: () => import('../screens/records/ProcedureAdd'),
  ProcedureList: () => import('../screens/records/ProcedureList'),
  TherapyAdd: () => import('../screens/records/TherapyAdd'),
  TherapyList: () => import('../screens/records/TherapyList'),
  PatientHistoryAdd: () => import('../screens/records/PatientHistoryAdd'),
  PatientHistoryList: () => import('../screens/records/PatientHistoryList'),
  UploadIllustrations: () => import('../screens/records/UploadIllustrations'),
  IllustrationsList: () => import('../screens/records/IllustrationsList'),
  ObservationList: () => import('../screens/records/ObservationList'),
  UploadMedicalRecord: () => import('../screens/records/UploadMedicalRecord'),
  MedicalRecordList: () => import('../screens/records/MedicalRecordList'),
  AddPrescribtion: () => import('../screens/records/AddPrescribtion'),
  ViewResultsofLabTest: () => import('../screens/records/ViewResultsofLabTest'),
  ViewScanMedicalRecord: () => import('../screens/records/ViewScanMedicalRecord'),
  ViewReferralLetter: () => import('../screens/records/ViewReferralLetter'),
  ViewXRayScan: () => import('../screens/records/ViewXRayScan'),
  ViewMiscImagesSkinLesion: () => import('../screens/records/ViewMiscImagesSkinLesion'),
  // core
  WebView: () => import('../components/WebViewScreen'),
};

/** What a navigator hands the lazy wrapper, whichever route it is for; the wrapper hands it on. */
export interface AnyScreenProps {
  navigation?: unknown;
  route?: unknown;
}

const loaded = new Map<LazyScreenName, ComponentType<AnyScreenProps>>();

class Blank extends Component {
  render() {
    return <View style={{ flex: 1 }} />;
  }
}

interface FocusableNavigation {
  addListener: (type: string, listener: () => void) => () => void;
  isFocused: () => boolean;
  canGoBack?: () => boolean;
  goBack?: () => void;
}

function isFocusable(navigation: unknown): navigation is FocusableNavigation {
  return typeof (navigation as FocusableNavigation | undefined)?.addListener === 'function';
}

/**
 * The screen of a route, loaded on first render; one component per name, shared by every navigator.
 *
 * A screen whose code arrives after its route came into view has missed that first focus event. The
 * wrapper keeps watch in its place and, when the screen then subscribes to focus while still in view,
 * tells the new listener once, so screens that load on focus load exactly once either way.
 *
 * When the code cannot be fetched (offline), the user is taken back where he came from and told to
 * check the connection; the route fetches again the next time it comes into view.
 */
export function screenComponent(name: LazyScreenName): ComponentType<AnyScreenProps> {
  const known = loaded.get(name);
  if (known) return known;
  const made = lazyRouteComponent(name, screenLoaders[name] as RouteLoader);
  loaded.set(name, made);
  return made;
}

type RouteLoader = () => Promise<{ default: ComponentType<AnyScreenProps> }>;

/** The component of a route whose code (a screen, a nested navigator) is fetched on first render. */
export function lazyRouteComponent(name: string, load: RouteLoader): ComponentType<AnyScreenProps> {
  const screenCode = retryingLazy(load);
  class LazyScreen extends Component<AnyScreenProps, { attempt: number }> {
    state = { attempt: 0 };
    static displayName = `Lazy(${name})`;

    private missedFocus = false;
    private screenListens = false;
    private stopWatching?: () => void;
    private wrappedFor?: unknown;
    private wrapped?: unknown;
    private failed = false;

    componentDidMount() {
      const { navigation } = this.props;
      if (!isFocusable(navigation)) return;
      this.stopWatching = navigation.addListener('focus', () => {
        if (!this.screenListens) this.missedFocus = true;
        // Back in view after a failed fetch: a new attempt.
        if (this.failed) {
          this.failed = false;
          this.setState(({ attempt }) => ({ attempt: attempt + 1 }));
        }
      });
    }

    componentWillUnmount() {
      this.stopWatching?.();
    }

    private loadFailed = (error: unknown) => {
      this.failed = true;
      debugLog(`screen ${name}: code not loaded`, error);
      const { navigation } = this.props;
      if (isFocusable(navigation) && navigation.isFocused() && navigation.canGoBack?.()) navigation.goBack?.();
    };

    private navigationForScreen(): unknown {
      const { navigation } = this.props;
      if (!isFocusable(navigation)) return navigation;
      if (this.wrappedFor === navigation) return this.wrapped;
      const addListener = (type: string, listener: () => void) => {
        const unsubscribe = navigation.addListener(type, listener);
        if (type === 'focus') {
          this.screenListens = true;
          if (this.missedFocus && navigation.isFocused()) {
            this.missedFocus = false;
            void Promise.resolve().then(listener);
          }
        }
        return unsubscribe;
      };
      this.wrappedFor = navigation;
      this.wrapped = Object.assign(Object.create(navigation) as object, { addListener });
      return this.wrapped;
    }

    render() {
      const Screen = screenCode();
      return (
        <LoadFailureBoundary key={this.state.attempt} onFailure={this.loadFailed} fallback={<Blank />}>
          <Suspense fallback={<Blank />}>
            <Screen navigation={this.navigationForScreen()} route={this.props.route} />
          </Suspense>
        </LoadFailureBoundary>
      );
    }
  }
  return LazyScreen;
}
