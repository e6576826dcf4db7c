/**
 * What the portal menu shows for a visitor: the entry lists by role, the short name of the
 * greeting, and where an entry leads (the community link is built here for the landing screen too).
 */
import type { ImageKey } from '../../components/Images';
import { Base64 } from '../../services/api';
import { Roles } from '../../services/Configs';
import { fullName } from '../../services/personName';
import { Settings } from '../../services/settings';
import type { Client } from '../../services/types';

/** guest: nobody signed in (the empty role); other: any further signed-in role (assistant, admin). */
export type RoleGroup = 'guest' | 'patient' | 'doctor' | 'other';

export function roleGroup(role: string | null | undefined): RoleGroup {
  if (!role) return 'guest';
  if (role === Roles.patient) return 'patient';
  if (role === Roles.doctor) return 'doctor';
  return 'other';
}

/** The routes the menu's lists open: portal drawer screens, or root-stack routes over the drawer. */
export type MenuRoute =
  | 'VideoLibrary'
  | 'WebView'
  | 'LatestArticles'
  | 'DoctorList'
  | 'KnowYourHealth'
  | 'AboutUs'
  | 'PrivacyPolicy'
  | 'FAQS';

export interface MenuEntry {
  name: string;
  icon: ImageKey;
  route: MenuRoute;
  /** The page a `WebView` entry opens; the other entries carry the empty text ("Consult Doctor" none). */
  url?: string;
}

export const JOIN_LOUNGE = 'Join Vimra Lounge';

export const doctorData: readonly MenuEntry[] = [
  { name: 'Video Library', icon: 'VideoLibraryIcon', route: 'VideoLibrary', url: '' },
  { name: 'Vimra Academy', icon: 'VimraAcademyIcon', route: 'WebView', url: Settings.coursesSiteUrl },
  { name: 'Resources', icon: 'ResourcesIcon', route: 'LatestArticles', url: '' },
];

export const PersonalProfile: readonly MenuEntry[] = [
  { name: 'Consult Doctor', icon: 'loginIcon', route: 'DoctorList' },
];

export const patientData: readonly MenuEntry[] = [
  { name: 'Know your Health', icon: 'HealthIcon', route: 'KnowYourHealth', url: '' },
];

export const Question: readonly MenuEntry[] = [
  { name: 'What is Vimra', icon: 'questionIcon', route: 'AboutUs', url: '' },
  { name: 'Privacy Policy', icon: 'policy', route: 'PrivacyPolicy', url: '' },
];

export const Questions: readonly MenuEntry[] = [
  { name: 'What is Vimra?', icon: 'questionIcon', route: 'AboutUs', url: '' },
  { name: JOIN_LOUNGE, icon: 'vimraCommIcon', route: 'WebView', url: '' },
  { name: 'FAQs', icon: 'faqs', route: 'FAQS', url: '' },
  { name: 'Privacy Policy', icon: 'policy', route: 'PrivacyPolicy', url: '' },
];

export const QuestionsforPatient: readonly MenuEntry[] = [
  { name: 'What is Vimra?', icon: 'questionIcon', route: 'AboutUs', url: '' },
  { name: 'FAQs', icon: 'faqs', route: 'FAQS', url: '' },
  { name: 'Privacy Policy', icon: 'policy', route: 'PrivacyPolicy', url: '' },
];

/** The feature list under the e-clinic button. */
export function featureEntries(group: RoleGroup): readonly MenuEntry[] {
  if (group === 'doctor') return doctorData;
  if (group === 'guest') return PersonalProfile;
  return patientData;
}

/** The information list under the rule. */
export function informationEntries(group: RoleGroup): readonly MenuEntry[] {
  if (group === 'doctor') return Questions;
  if (group === 'guest') return Question;
  return QuestionsforPatient;
}

export function hasClinicButton(group: RoleGroup): boolean {
  return group === 'doctor' || group === 'patient';
}

export function hasCurrencyChoice(group: RoleGroup): boolean {
  return group === 'patient';
}

/**
 * "First Last"; a name of 17 characters or more is cut to `kept` characters and "...". Missing
 * parts count as empty, so an unnamed user is never greeted as "undefined".
 */
export function shortName(user: Pick<Client, 'firstName' | 'lastName'>, kept: number): string {
  const full = fullName(user);
  return full.length < 17 ? full : `${full.slice(0, kept)}...`;
}

/** The menu keeps 12 characters of a doctor's name and 15 of everyone else's. */
export function menuShortName(user: Pick<Client, 'firstName' | 'lastName'>, group: RoleGroup): string {
  return shortName(user, group === 'doctor' ? 12 : 15);
}

/** The menu header's two lines for a signed-in user. */
export function greetingLines(user: Client, group: RoleGroup): [string, string] {
  const name = `${user.salutation ?? ''} ${menuShortName(user, group)}`;
  if (group === 'doctor') {
    return [name, `${user.personalDetails?.city ?? ''} ${user.personalDetails?.country ?? ''}`];
  }
  return [`Hi , ${name}`, 'Welcome to your  Health Dashboard'];
}

/**
 * The forum sign-in page with the user's e-mail in standard Base64. The forum reads `q` as it
 * stands, so the encoded text is appended without URL encoding.
 */
export function communityLink(email: string | null | undefined): string {
  return `${Settings.forumSignInUrl}?q=${Base64.btoa(email ?? '')}`;
}

export type MenuTarget =
  { name: 'WebView'; params: { prescribtionUrl: string } } | { name: Exclude<MenuRoute, 'WebView'> };

/**
 * Where a tapped entry leads. Only `WebView` reads an address, so the other routes are opened by
 * name alone (an empty `prescribtionUrl` would only clutter the browser's address).
 */
export function entryTarget(entry: MenuEntry, user: Pick<Client, 'email'> | null): MenuTarget {
  if (entry.route !== 'WebView') return { name: entry.route };
  const prescribtionUrl = entry.name === JOIN_LOUNGE ? communityLink(user?.email) : (entry.url ?? '');
  return { name: 'WebView', params: { prescribtionUrl } };
}
