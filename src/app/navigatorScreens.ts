/** The screens of the nested navigators, in their order; the first shows when the navigator opens. */
import type {
  MyDrawerParamList,
  MyTabsParamList,
  TabsWithoutAvailableParamList,
  VimraDrawerParamList,
} from '../screens/navigation/routes';

/** Holds every key of a param list exactly once, in a chosen order (checked by the type below). */
type Exhaustive<List, Names extends readonly (keyof List)[]> =
  Exclude<keyof List, Names[number]> extends never ? Names : ['missing', Exclude<keyof List, Names[number]>];

function screens<List>() {
  return <const Names extends readonly (keyof List)[]>(names: Exhaustive<List, Names>) => names;
}

export const myDrawerScreens = screens<MyDrawerParamList>()([
  'Dashboard',
  'Vital',
  'VitalList',
  'CreateClinic',
  'ClinicList',
  'MedicationList',
  'DiagnosisList',
  'InvestigationList',
  'ProcedureList',
  'TherapyList',
  'PatientHistoryList',
  'IllustrationsList',
  'MedicalRecordList',
  'AddPrescribtion',
  'MedicalCondition',
  'PatientProfile',
  'Demographics',
  'AddReport',
  'Patients',
  'Scheduled',
]);

export const vimraDrawerScreens = screens<VimraDrawerParamList>()([
  'VimraDashboard',
  'AboutUs',
  'FAQS',
  'PrivacyPolicy',
  'VideoLibrary',
  'VimraAcademy',
  'VimraLounge',
  'ComingSoon',
  'LatestArticles',
  'KnowYourHealth',
]);

export const myTabsScreens = screens<MyTabsParamList>()(['Available', 'Scheduled', 'Completed']);

export const tabsWithoutAvailableScreens = screens<TabsWithoutAvailableParamList>()(['Scheduled', 'Completed']);
