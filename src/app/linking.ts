/**
 * The browser's addresses for the routes, so the address bar and the browser's back and forward
 * buttons follow the stack. Only plain parameters (texts, numbers, flags) appear in an address.
 * An address typed or reloaded opens its route without parameters, beneath it the landing route;
 * a route that cannot work without its parameters falls back to the landing screen.
 */
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { myDrawerScreens, myTabsScreens, tabsWithoutAvailableScreens, vimraDrawerScreens } from './navigatorScreens';
import { rootRouteNames } from './rootRoutes';
import type { RootRouteName, RootStackParamList, ScreenName, ScreenParams } from '../screens/navigation/routes';

/** "VitalList" -> "vital-list", "FAQS" -> "faqs". */
export function pathSegment(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/** Routes that need parameters no address can carry; opened from an address, they would not work. */
type NeedsParams = { [K in ScreenName]: undefined extends ScreenParams[K] ? never : K }[ScreenName];
const needsParams: Record<NeedsParams, true> = {
  Foree: true,
  Payment: true,
  AppointmentRoom: true,
  DrProfile: true,
  ExternalDoctor: true,
  Patients: true,
  WebViewReport: true,
  IncomingCall: true,
  ObservationAdd: true,
  ObservationList: true,
  ChatLogs: true,
  FollowUpAdd: true,
  FollowUpList: true,
  RefertoSpecialistList: true,
  RefertoSpecialistAdd: true,
  ViewResultsofLabTest: true,
  ViewScanMedicalRecord: true,
  ViewReferralLetter: true,
  ViewXRayScan: true,
  ViewMiscImagesSkinLesion: true,
  WebView: true,
};

/**
 * The root stack's copies of the e-clinic's record screens. The app opens them only from the
 * consultation room, with the ids no address can carry (the catalogues have their addresses under
 * e-clinic/): reached by an address, they would be a half-working catalogue under a second header.
 */
const consultationCopies: ReadonlySet<string> = new Set<RootRouteName>([
  'Vital',
  'VitalList',
  'DiagnosisList',
  'InvestigationList',
  'ProcedureList',
  'TherapyList',
  'PatientHistoryList',
  'MedicalRecordList',
  'AddPrescribtion',
]);

function nested(prefix: string, names: readonly string[]): Record<string, string> {
  return Object.fromEntries(names.map((name, index) => [name, index === 0 ? '' : `${prefix}${pathSegment(name)}`]));
}

function tabs(names: readonly string[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, pathSegment(name)]));
}

const NAVIGATOR_PATHS: PathConfigMap<RootStackParamList> = {
  // Not portal/: the local server answers that prefix as the content service, so a reload would miss the app.
  VimraDrawer: { path: '', screens: nested('vimra/', vimraDrawerScreens) },
  MyDrawer: { path: 'e-clinic', screens: nested('', myDrawerScreens) },
  MyTabs: { path: 'appointments', screens: tabs(myTabsScreens) },
  TabsWithoutAvailable: { path: 'my-appointments', screens: tabs(tabsWithoutAvailableScreens) },
};

export const linkingScreens: PathConfigMap<RootStackParamList> = Object.fromEntries(
  rootRouteNames.map((name) => [name, NAVIGATOR_PATHS[name] ?? pathSegment(name)]),
);

type AnyState = { routes: { name: string; params?: object; state?: AnyState }[]; [member: string]: unknown };

function plainParams(params: object | undefined): object | undefined {
  if (!params) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (['string', 'number', 'boolean'].includes(typeof value)) kept[key] = value;
    else if (key === 'params' && typeof value === 'object' && value !== null) kept[key] = plainParams(value);
  }
  return kept;
}

/** The state with only plain parameters left, for writing an address. */
export function withPlainParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: plainParams(route.params),
      state: route.state ? withPlainParams(route.state) : undefined,
    })),
  };
}

function someRoute(state: AnyState, test: (name: string) => boolean): boolean {
  return state.routes.some((route) => test(route.name) || (route.state ? someRoute(route.state, test) : false));
}

function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  };
}

/** The state an address opens: its routes without parameters, or nothing (the landing screen). */
export function stateFromAddress(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  const state = defaultStateFromPath(path, options) as AnyState | undefined;
  if (!state || someRoute(state, (name) => name in needsParams)) return undefined;
  if (state.routes.some((route) => consultationCopies.has(route.name))) return undefined;
  return withoutParams(state) as ReturnType<typeof defaultStateFromPath>;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { initialRouteName: 'VimraDrawer', screens: linkingScreens },
  getStateFromPath: stateFromAddress,
  getPathFromState: (state, options) =>
    defaultPathFromState(withPlainParams(state as unknown as AnyState) as unknown as typeof state, options),
};
