/** The questions-and-answers page's rules: which list a visitor gets, the one open entry, and where a tap leads. */
import { dataArray, dataArrayPatient, type FaqEntry } from './portalContent';
import { Roles } from '../../services/Configs';
import { Settings } from '../../services/settings';

export interface FaqList {
  heading: string;
  entries: readonly FaqEntry[];
}

/** Patients get their own list; every other role, and a visitor nobody has signed in as, the professionals'. */
export function faqList(role: string | null | undefined): FaqList {
  return role === Roles.patient
    ? { heading: 'Patients', entries: dataArrayPatient }
    : { heading: 'Health care Professionals', entries: dataArray };
}

/** One open flag for the whole list: the entry tapped last is open while `show` is set. */
export interface FaqSelection {
  selectedItem: number | null;
  show: boolean;
}

export const NOTHING_OPEN: FaqSelection = { selectedItem: null, show: false };

/** A tap makes the entry the selected one and flips the flag, so a tap on another entry closes the open one. */
export function selectEntry(selection: FaqSelection, index: number): FaqSelection {
  return { selectedItem: index, show: !selection.show };
}

export function isOpen(selection: FaqSelection, index: number): boolean {
  return selection.show && selection.selectedItem === index;
}

/** The address a tap on the entry opens in the system browser, on every tap; null for the others. */
export function entryLink(entry: FaqEntry): string | null {
  if (entry.content === Settings.introVideoUrl) return Settings.introVideoUrl;
  if (entry.content.includes('Play Store')) return Settings.storeListingUrl;
  return null;
}
