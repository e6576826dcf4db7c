/*
 * Checks how a stored role becomes a role group, how names are shortened for the menu, how the
 * community link carries the e-mail, and which route an entry opens. The link is tested alone
 * first; the entry tests then use `communityLink` itself for their expected value.
 */
import { communityLink, entryTarget, menuShortName, Questions, roleGroup, shortName, doctorData } from './portalMenu';
import { Settings } from '../../services/settings';

describe('role groups', () => {
  // An empty and a missing role both count as a guest, while an unlisted role such as ADMIN falls
  // to "other" and stays signed in.
  it.each([
    ['', 'guest'],
    [undefined, 'guest'],
    ['ROLE_PATIENT', 'patient'],
    ['MEDICAL_SPECIALIST', 'doctor'],
    ['ROLE_ASSISTANT', 'other'],
    ['ADMIN', 'other'],
  ])('%p is a %s', (role, group) => {
    expect(roleGroup(role)).toBe(group);
  });
});

describe('short name', () => {
  // A name is cut from 17 characters on, but the length kept depends on the group: a doctor's
  // keeps 12 (7 + 1 + 4), a patient's 15 (7 + 1 + 7). A missing last name leaves the space after
  // the first.
  it.each([
    ['a doctor, 16 characters', 'AAAAAAA', 'BBBBBBBB', 'doctor', 'AAAAAAA BBBBBBBB'],
    ['a doctor, 17 characters', 'AAAAAAA', 'BBBBBBBBB', 'doctor', 'AAAAAAA BBBB...'],
    ['a patient, 16 characters', 'AAAAAAA', 'BBBBBBBB', 'patient', 'AAAAAAA BBBBBBBB'],
    ['a patient, 17 characters', 'AAAAAAA', 'BBBBBBBBB', 'patient', 'AAAAAAA BBBBBBB...'],
    ['an assistant, 20 characters', 'Abdurrahman', 'Qureshi1', 'other', 'Abdurrahman Qur...'],
    ['a user without a last name', 'Sara', undefined, 'patient', 'Sara '],
  ] as const)('%s', (_case, firstName, lastName, group, expected) => {
    expect(menuShortName({ firstName, lastName }, group)).toBe(expected);
  });

  it('keeps as many characters as asked beyond the threshold', () => {
    expect(shortName({ firstName: 'Muhammad', lastName: 'Abdullah' }, 15)).toBe('Muhammad Abdull...');
  });
});

describe('community link', () => {
  const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

  // The accented address checks that UTF-8 bytes are encoded, and the seven-byte one ends in "==",
  // which must stay unescaped.
  it.each(['dr.sara@vimra.test', 'zoë.ünal@example.org', 'ab@c.de'])(
    'carries %s in standard Base64 as it stands',
    (email) => {
      expect(communityLink(email)).toBe(`${Settings.forumSignInUrl}?q=${b64(email)}`);
    },
  );

  it('without an e-mail ends with an empty query value, not "undefined"', () => {
    expect(communityLink(undefined)).toBe(`${Settings.forumSignInUrl}?q=`);
  });
});

describe('entry targets', () => {
  it('opens the course site, the community link, and the other routes by name alone', () => {
    const user = { email: 'dr.sara@vimra.test' };
    // Taken by position, so reordering the first two entries of `doctorData` breaks this test.
    const [videoLibrary, academy] = doctorData;
    const lounge = Questions.find((entry) => entry.name === 'Join Vimra Lounge')!;
    expect(entryTarget(videoLibrary, user)).toEqual({ name: 'VideoLibrary' });
    expect(entryTarget(academy, user)).toEqual({
      name: 'WebView',
      params: { prescribtionUrl: Settings.coursesSiteUrl },
    });
    expect(entryTarget(lounge, user)).toEqual({
      name: 'WebView',
      params: { prescribtionUrl: communityLink(user.email) },
    });
  });
});
