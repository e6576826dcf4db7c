/**
 * Where each screen's code lives. Every screen but the landing screen is loaded when its route is
 * first shown, so the first screen does not wait for the others (the browser build fetches each
 * as a chunk of its own).
 */
import { Component, type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { ScreenName } from './routes';

/** The props a navigator hands a screen. */
export interface ScreenProps {
  navigation?: unknown;
  route?: unknown;
}

type ScreenModule = { default: unknown };

/** The landing screen is loaded with the app; it is not in this table. */
export type LazyScreenName = Exclude<ScreenName, 'VimraDashboard'>;

export const screenLoaders: Record<LazyScreenName, () => Promise<ScreenModule>> = {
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
  Foree: () => import('../screens/appointments/Foree'),
  Dashboard: () => import('../screens/appointments/Dashboard'),
  Payment: () => import('../screens/appointments/Payment'),
  CreateAppointment: () => import('../screens/appointments/CreateAppointment'),
  AppointmentDetail: () => import('../screens/appointments/AppointmentDetail'),
  MyPresciption: () => import('../screens/appointments/MyPresciption'),
  DoctorList: () => import('../screens/appointments/DoctorList'),
  AppointmentRoom: () => import('../screens/appointments/AppointmentRoom'),
  CreateClinic: () => import('../screens/appointments/CreateClinic'),
  ClinicList: () => import('../screens/appointments/ClinicList'),
  DrProfile: () => import('../screens/appointments/DrProfile'),
  ExternalDoctor: () => import('../screens/appointments/ExternalDoctor'),
  Available: () => import('../screens/appointments/Available'),
  Scheduled: () => import('../screens/appointments/Scheduled'),
  Completed: () => import('../screens/appointments/Completed'),
  Patients: () => import('../screens/appointments/Patients'),
  WebViewReport: () => import('../screens/appointments/WebViewReport'),
  IncomingCall: () => import('../screens/appointments/IncomingCall'),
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

const loaded = new Map<LazyScreenName, ComponentType<ScreenProps>>();

class Blank extends Component {
  render() {
    return <View style={{ flex: 1 }} />;
  }
}

interface FocusableNavigation {
  addListener: (type: string, listener: () => void) => () => void;
  isFocused: () => boolean;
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
 */
export function screenComponent(name: LazyScreenName): ComponentType<ScreenProps> {
  const known = loaded.get(name);
  if (known) return known;
  const Screen = lazy(screenLoaders[name] as () => Promise<{ default: ComponentType<ScreenProps> }>);
  class LazyScreen extends Component<ScreenProps> {
    static displayName = `Lazy(${name})`;

    private missedFocus = false;
    private screenListens = false;
    private stopWatching?: () => void;
    private wrappedFor?: unknown;
    private wrapped?: unknown;

    componentDidMount() {
      const { navigation } = this.props;
      if (!isFocusable(navigation)) return;
      this.stopWatching = navigation.addListener('focus', () => {
        if (!this.screenListens) this.missedFocus = true;
      });
    }

    componentWillUnmount() {
      this.stopWatching?.();
    }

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
      return (
        <Suspense fallback={<Blank />}>
          <Screen navigation={this.navigationForScreen()} route={this.props.route} />
        </Suspense>
      );
    }
  }
  loaded.set(name, LazyScreen);
  return LazyScreen;
}
