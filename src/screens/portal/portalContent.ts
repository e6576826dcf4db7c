/**
 * The fixed texts of the portal's pages (about, privacy, questions and answers, the sample article
 * and resources pages, the academy and the lounge), kept apart from the screens that lay them out.
 * The two answers that lead somewhere are built from the settings.
 */
import type { ImageKey } from '../../components/Images';
import { Settings } from '../../services/settings';

// ---- about ----

export const ABOUT_PARAGRAPH =
  'Vimra is a digital health service that brings patients and doctors together wherever they are. ' +
  'Founded in 2018 by a group of physicians and engineers, it set out to make good medical advice ' +
  'easy to reach for families who live far from a clinic or cannot take a day off to see a doctor. ' +
  'Vimra offers reliable health articles and videos written and reviewed by medical professionals, ' +
  'tools that help you understand your own health, and a community where doctors share their ' +
  'experience with colleagues. At its heart is the Vimra e-clinic: doctors publish their consultation ' +
  'hours, patients book a slot, pay securely and meet their doctor in a private video consultation. ' +
  'After the call the patient receives the consultation report and the prescription in the app, and ' +
  'both can return to them at any time. Vimra keeps your records private and shares them only with ' +
  'the doctors you consult, so that care continues from one visit to the next.';

// ---- privacy ----

export const PRIVACY_HEADING = 'Vimra Notice of Privacy Practices (“Privacy Notice”)';

/**
 * One paragraph without line breaks: the pieces are joined as they stand, so each piece but the
 * last must end in a space or two words run together. The notice's address is part of the plain
 * sentence and does not come from the settings, so a change of address has to be made in this text
 * by hand.
 */
export const PRIVACY_CONSENT =
  'By registering with Vimra and using its services you consent to the privacy practices described ' +
  'in the Vimra Notice of Privacy Practices. The notice explains how your personal and medical ' +
  'information is collected, used and disclosed when you book and attend consultations, which ' +
  'rights you have over that information, and how we protect it. Your information is shared only ' +
  'with the doctors and assistants who take part in your care and with the services needed to run ' +
  'a consultation. You can read and download the full Privacy Notice at ' +
  'privacy.vimra.example/notice at any time, and ask us for a printed copy.';

/**
 * A string separate from the consent text, so a screen that shows only one of the two leaves the
 * other half unsaid. It refers to "this consent" and therefore reads correctly only after
 * `PRIVACY_CONSENT`.
 */
export const PRIVACY_REVOCATION =
  'You may revoke this consent at any time by writing to us. A revocation takes effect from the ' +
  'moment we receive it and does not affect information already used or disclosed while your ' +
  'consent was in force. After a revocation we can no longer offer you consultations through Vimra.';

// ---- questions and answers ----

export interface FaqEntry {
  /** The question shown in the entry's row. */
  title: string;
  /** The answer shown while the entry is open. */
  content: string;
}

/**
 * One object placed in both question lists, first for the professionals and fourth for the
 * patients, so an edit here changes both. It must stay above the two arrays: they are built while
 * the module loads, and reading a `const` before its declaration has run throws. The lists are
 * readonly but the entry's fields are not, so code that assigned to `content` through one list
 * would change the other as well.
 */
const informationSafe: FaqEntry = {
  title: 'Is my information safe and protected?',
  content: 'Yes.',
};

/**
 * Also shared by both lists, as the last entry of each. Wording that suits only doctors or only
 * patients does not belong here; such an answer needs its own entry in the list concerned.
 */
const onThePhone: FaqEntry = {
  title: 'Can I use Vimra on my phone?',
  content: 'Yes. Vimra is available for your phone on the Play Store and on the App Store.',
};

/** The health-care professionals' questions. */
export const dataArray: readonly FaqEntry[] = [
  informationSafe,
  {
    title: 'How do I get paid for my consultations?',
    content:
      'The fees your patients pay for your consultations are collected by Vimra and transferred to the ' +
      'bank account you entered in your profile, once a month.',
  },
  {
    title: 'How do I register for the courses of Vimra Academy?',
    content:
      'Open Vimra Academy from the menu, choose a course and register with the e-mail address of your ' +
      'Vimra account.',
  },
  {
    title: 'Are the courses and certifications free?',
    content: 'Many courses are free. Certified courses show their fee before you register.',
  },
  { title: 'How do I set up my e-clinic?', content: Settings.introVideoUrl },
  onThePhone,
];

/** The patients' questions. */
export const dataArrayPatient: readonly FaqEntry[] = [
  {
    title: 'Is my prescription available online?',
    content:
      'Yes. After each consultation your prescription is shown in the app under My Prescriptions, where ' +
      'you can open it again at any time.',
  },
  {
    title: 'Can a dropped call be reconnected?',
    content:
      'Yes. Open the consultation room again from your scheduled appointments while the appointment is ' +
      'still running and the call continues.',
  },
  {
    title: 'Is the consultation free?',
    content: 'Each doctor sets the fee for a consultation; the fee is shown before you book.',
  },
  informationSafe,
  {
    title: 'How do I book an online consultation?',
    content: 'Open the Vimra e-clinic, find a doctor, choose one of the open slots and confirm the appointment.',
  },
  {
    title: 'How do I pay for an online consultation?',
    content: 'When the doctor takes payments, you pay by card or online banking right after choosing the slot.',
  },
  {
    title: 'Is the payment method secure?',
    content: 'Yes. Payments are handled by trusted payment providers; Vimra never stores your card details.',
  },
  onThePhone,
];

// ---- sample article ----

const FILLER =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the ' +
  "industry's standard dummy text ever since the 1500s, when an unknown printer took a galley of type and " +
  'scrambled it to make a type specimen book. It has survived not only five centuries, but also the leap ' +
  'into electronic typesetting, remaining essentially unchanged. It was popularised in the 1960s with the ' +
  'release of Letraset sheets containing Lorem Ipsum passages, and more recently with desktop publishing ' +
  'software like Aldus PageMaker including versions of Lorem Ipsum.';

/** Three paragraphs: the long one, a shorter cut of its beginning, and the long one again. */
export const ARTICLE_PARAGRAPHS: readonly string[] = [
  FILLER,
  FILLER.slice(0, FILLER.indexOf(' It has survived')),
  FILLER,
];

// ---- resources ----

/** The sections of the resources page, in order, as stored (shown in capitals). */
export const RESOURCE_SECTIONS: readonly string[] = ['Events', 'JOURNALS', 'news', 'podcast', 'research', 'Videos'];

/** The four sample event lines every section shows. */
export const RESOURCE_EVENTS: readonly string[] = [
  'Date: Monday, 12 October 2020. Dr. Ayesha Siddiqui, Department of Cardiology, City Medical College. ' +
    'Main Building, Room 204 (Cardiology Grand Rounds calendar)',
  'Date: Wednesday, 14 October 2020. Prof. Imran Aziz, School of Public Health. Lecture Hall B, Room 12 ' +
    '(Public Health Seminars calendar)',
  'Date: Friday, 16 October 2020. Dr. Nadia Farooq, Institute of Child Health. North Wing, Room 3 ' +
    '(Paediatrics Journal Club calendar)',
  'Date: Tuesday, 20 October 2020. Dr. Bilal Hassan, Department of Endocrinology, General Hospital. ' +
    'Conference Centre, Room 1 (Diabetes Education calendar)',
];

// ---- academy ----

export const ACADEMY_PARAGRAPH =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore ' +
  'et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut ' +
  'aliquip ex ea commodo.';

// ---- lounge ----

export interface LoungeGroup {
  /**
   * A key of the app's image table, not a path or an address. The type makes a misspelt key a
   * compile error, and a new group's picture has to be in that table before it can be named here.
   */
  image: ImageKey;
  /**
   * The group's name. It is not unique within the list, so it cannot identify an entry by itself.
   */
  disease: string;
  /**
   * In the entries below this holds the medical field or kind of illness, such as "Neurology", and
   * not a cause of the disease.
   */
  reason: string;
}

/**
 * Five entries but only three different ones: the second and fourth are equal, and so are the
 * third and fifth. Neither `image` nor `disease` can therefore serve as a unique list key; the
 * position can. A search by name finds only the first match: looking for "Coronavirus" gives index
 * 1 and never index 3.
 */
export const LOUNGE_GROUPS: readonly LoungeGroup[] = [
  { image: 'brain', disease: 'Migraine', reason: 'Neurology' },
  { image: 'corona', disease: 'Coronavirus', reason: 'Infectious diseases' },
  { image: 'depression', disease: 'Depression', reason: 'Neurology' },
  { image: 'corona', disease: 'Coronavirus', reason: 'Infectious diseases' },
  { image: 'depression', disease: 'Depression', reason: 'Neurology' },
];

/** The forum disclaimer, in three pieces around the two underlined names. */
export const FORUM_DISCLAIMER: readonly [string, string, string, string, string] = [
  'Vimra Lounge forums are not moderated or reviewed by doctors, and the advice other users give ' +
    'should not be relied on for your own health. Always speak to your doctor before you act on ' +
    'something you have read here, and if you need help urgently, call your local emergency number ' +
    'or go to the nearest hospital. Your use of the forums is subject to our ',
  'Terms of Use',
  ' and ',
  'Privacy Policy',
  ', which explain what you may post and how we handle what you share.',
];

/**
 * A single fixed topic. Its `group` repeats the `disease` text of the Coronavirus entries in
 * `LOUNGE_GROUPS`, but only as a plain string: nothing ties the two together, so renaming the
 * group means changing both places. The notice is one paragraph joined from pieces, each but the
 * last ending in its own space. The object is not readonly, and since every importer gets the same
 * one, a screen should copy it before changing a field.
 */
export const LOUNGE_TOPIC = {
  group: 'Coronavirus',
  heading: 'Living with long COVID',
  notice:
    'We are asking the members of this group to tell us how the forum works for them: what helps you ' +
    'find the discussions you need, what gets in the way, and which topics you would like to see ' +
    'here. Every answer is read by the team that looks after Vimra Lounge, and we will share what we ' +
    'learn with the group. Please keep your answers free of personal medical details. Lorem ipsum ' +
    'dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore ' +
    'magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ' +
    'ex ea commodo consequat.',
  moderator: 'VimraModerator',
};

/**
 * A post carries no id, and the type does not ask for distinct titles or user names. Code that
 * needs to tell posts apart has to rely on their position, or on values that merely happen to
 * differ in the list below.
 */
export interface LoungePost {
  title: string;
  username: string;
  /**
   * A plain count kept as a number, so it can be compared or added to; turning it into text is
   * left to the code that shows it.
   */
  like: number;
}

/**
 * The posts stand from most to fewest likes (12, 8, 5, 3), but only because they are written that
 * way: nothing here sorts them. A new post goes in by hand where its count belongs; one with 6
 * likes would stand between the second and the third. `readonly` stops a push or an in-place sort
 * at compile time only, so code that wants another order should sort a copy.
 */
export const LOUNGE_POSTS: readonly LoungePost[] = [
  { title: 'Tiredness months after the infection', username: 'sunrise_walker', like: 12 },
  { title: 'Breathing exercises that helped me', username: 'amna.k', like: 8 },
  { title: 'Going back to work part time', username: 'faisal_r', like: 5 },
  { title: 'Loss of smell: does it come back?', username: 'hope2021', like: 3 },
];
