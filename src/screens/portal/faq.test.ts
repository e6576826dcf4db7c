/*
 * Checks which list a role gets, how taps open and close entries, and which entries lead to an
 * outside address. The functions are called directly, with no screen involved. Several cases pick
 * entries by position, so adding or moving a question in the content lists means updating the
 * counts and indexes here.
 */
import { entryLink, faqList, isOpen, NOTHING_OPEN, selectEntry, type FaqSelection } from './faq';
import { Settings } from '../../services/settings';

describe('the list by role', () => {
  it.each([
    ['ROLE_PATIENT', 'Patients', 8],
    ['MEDICAL_SPECIALIST', 'Health care Professionals', 6],
    ['ROLE_ASSISTANT', 'Health care Professionals', 6],
    ['ADMIN', 'Health care Professionals', 6],
    ['', 'Health care Professionals', 6],
    [undefined, 'Health care Professionals', 6],
  ])('%p reads "%s" with %i entries', (role, heading, count) => {
    const list = faqList(role);
    expect(list.heading).toBe(heading);
    expect(list.entries).toHaveLength(count);
  });

  it('shares the safety and phone answers between the lists', () => {
    // An empty role falls through to the professionals' list.
    const professionals = faqList('').entries;
    const patients = faqList('ROLE_PATIENT').entries;
    expect(patients[3]).toEqual(professionals[0]);
    expect(patients[7]).toEqual(professionals[5]);
  });
});

describe('open and close', () => {
  // Replays the taps from the closed state, feeding each result into the next call, then lists
  // which of the first four entries are open.
  const openAfter = (taps: number[]) => {
    let selection: FaqSelection = NOTHING_OPEN;
    for (const tap of taps) selection = selectEntry(selection, tap);
    return [0, 1, 2, 3].filter((index) => isOpen(selection, index));
  };

  // One flag serves the whole list. After taps 1 and 2 it has gone on and off again, so nothing is
  // open although 2 is selected; a further tap on 2 opens it.
  it.each([
    [[], []],
    [[1], [1]],
    [[1, 1], []],
    [[1, 2], []],
    [[1, 2, 2], [2]],
    [[1, 1, 3], [3]],
  ])('after the taps %p the open entries are %p', (taps, open) => {
    expect(openAfter(taps)).toEqual(open);
  });
});

it('the e-clinic entry opens the introduction video and the phone entries the store listing', () => {
  const professionals = faqList('MEDICAL_SPECIALIST').entries;
  const patients = faqList('ROLE_PATIENT').entries;
  expect(professionals[4].content).toBe(Settings.introVideoUrl);
  expect(professionals.map(entryLink)).toEqual([
    null,
    null,
    null,
    null,
    Settings.introVideoUrl,
    Settings.storeListingUrl,
  ]);
  // `filter(Boolean)` removes the nulls, so this proves that exactly one patient entry has a link;
  // the next check places it at index 7.
  expect(patients.map(entryLink).filter(Boolean)).toEqual([Settings.storeListingUrl]);
  expect(entryLink(patients[7])).toBe(Settings.storeListingUrl);
});
