/**
 * What the landing screen shows for a visitor: its sections by role, the greeting, the e-clinic
 * video, and the two health-awareness cards.
 */
import { type RoleGroup, shortName } from './portalMenu';
import { Settings } from '../../services/settings';
import type { Client } from '../../services/types';

export interface LandingSections {
  /**
   * The guest header ("VIMRA" with the menu), the user header (greeting and menu), or for the
   * other signed-in roles the menu alone: the browser's drawer cannot be swiped open, and without it
   * an assistant could neither reach the menu nor sign out.
   */
  header: 'guest' | 'user' | 'menuOnly';
  tabs: boolean;
  /** The heading beside "More Articles" (the empty text for the other signed-in roles). */
  exploreHeading: string;
  /** Where "More Articles" leads: sign-in for a guest, the article list for everyone else. */
  moreArticles: 'Login' | 'LatestArticles';
  tabletBanner: boolean;
  /** The label beside the e-clinic video heading; null when the video is not shown. */
  videoLabel: string | null;
  /** The know-your-health section with or without the awareness paragraph; null when not shown. */
  knowYourHealth: 'withParagraph' | 'plain' | null;
  academy: boolean;
  community: boolean;
  clinicButton: boolean;
}

export function landingSections(group: RoleGroup): LandingSections {
  const guest = group === 'guest';
  return {
    header: guest ? 'guest' : group === 'other' ? 'menuOnly' : 'user',
    tabs: !guest,
    exploreHeading: {
      guest: 'Explore Health Articles',
      patient: 'Health Awareness',
      doctor: 'Recent Updates ',
      other: '',
    }[group],
    moreArticles: guest ? 'Login' : 'LatestArticles',
    tabletBanner: guest,
    videoLabel: guest ? null : group === 'patient' ? 'How it Works' : 'How to use',
    knowYourHealth: guest ? 'withParagraph' : group === 'patient' ? 'plain' : null,
    academy: group === 'doctor',
    community: group === 'doctor',
    clinicButton: !guest,
  };
}

/** "Hi, " with the salutation and the name, cut to 15 characters and "..." from 17 on. */
export function landingGreeting(user: Pick<Client, 'salutation' | 'firstName' | 'lastName'>): string {
  return `Hi, ${user.salutation ?? ''} ${shortName(user, 15)}`;
}

/** The e-clinic video: the patients' own for a patient, the introduction for every other role. */
export function videoUri(group: RoleGroup): string {
  return group === 'patient' ? Settings.patientVideoUrl : Settings.introVideoUrl;
}

export interface HealthCard {
  header: string;
  body: string;
  ExternalLink: string;
}

/** The two health-awareness cards; "Read More" shows each document in the document viewer. */
export const healthData: readonly HealthCard[] = [
  {
    header: 'What is High Blood Pressure?',
    body:
      'Blood pressure is the force of your blood pushing against the walls of your arteries, measured in ' +
      'millimetres of mercury (mmHg). High blood pressure, also called hypertension, means the pressure in ' +
      'your arteries is higher than it should be.',
    ExternalLink: Settings.bloodPressureDocumentUrl,
  },
  {
    header: ' Why Should I Limit Sodium?',
    body:
      'Your health care provider may ask you to eat less salt. One teaspoon of salt holds about 2,300 mg of ' +
      "sodium. Your kidneys regulate the sodium in your body, which helps control your body's fluid balance.",
    ExternalLink: Settings.sodiumDocumentUrl,
  },
];

/** The guests' paragraph above the two cards. */
export const AWARENESS_PARAGRAPH =
  'Awareness of diseases and their symptoms is essential for screening and early detection. People who ' +
  'know a disease and its symptoms are more likely to act to prevent it and to seek timely medical help. ' +
  'Here you have access to the most reliable health information.';
