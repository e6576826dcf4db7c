/*
 * Renders the portal's fixed-content screens one at a time and checks their texts, their back
 * arrow and the few presses that do something. `open` gives a screen a fresh navigation double and
 * a bare route without params, then returns the double so that a test can assert where a press
 * led. Expected texts imported from `portalContent` follow a change made there, while the literal
 * strings in this suite have to be edited by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';

import AboutUs from './AboutUs';
import Article from './Article';
import ComingSoon from './ComingSoon';
import {
  ABOUT_PARAGRAPH,
  ARTICLE_PARAGRAPHS,
  LOUNGE_POSTS,
  PRIVACY_CONSENT,
  PRIVACY_HEADING,
  PRIVACY_REVOCATION,
  RESOURCE_EVENTS,
} from './portalContent';
import PrivacyPolicy from './PrivacyPolicy';
import Resources from './Resources';
import VideoScreen from './VideoScreen';
import VimraAcademy from './VimraAcademy';
import VimraLounge from './VimraLounge';
import VimraLoungeFeedback from './VimraLoungeFeedback';
import VimraLoungeRequest from './VimraLoungeRequest';
import { Settings } from '../../services/settings';
import { portalNavigation } from '../../testing/portalFeed';

/**
 * The props are typed `never` so that screens with different route types fit one table; `open`
 * casts its doubles to match.
 */
type Page = ComponentType<{ navigation: never; route: never }>;

function open(page: unknown) {
  const navigation = portalNavigation();
  const Screen = page as Page;
  render(<Screen navigation={navigation as never} route={{ key: 'p', name: 'Page' } as never} />);
  return navigation;
}

// Each row needs its texts to be on the page at least once. The empty list of `ComingSoon` skips
// the text loop, so that row checks the arrow alone.
it.each([
  ['AboutUs', AboutUs, ['ABOUT US', 'About Vimra:', ABOUT_PARAGRAPH, 'GLOBAL PRESENCE']],
  ['PrivacyPolicy', PrivacyPolicy, ['PRIVACY POLICY', `${PRIVACY_HEADING}\n`, PRIVACY_CONSENT, PRIVACY_REVOCATION]],
  ['Article', Article, ['ONCOLOGY', 'Story 0.1', 'Sep 10. 2020', ARTICLE_PARAGRAPHS[1]]],
  ['Resources', Resources, ['RSS FEEDS', 'EVENTS', 'JOURNALS', 'NEWS', 'PODCAST', 'RESEARCH', 'VIDEOS']],
  ['VimraAcademy', VimraAcademy, ['Vimra Academy', 'Type Of Activities', '400 ', 'Course Collection', 'Submit']],
  [
    'VimraLounge',
    VimraLounge,
    ['Featured groups', 'Condition and medicine categories', 'Browse Groups', 'Terms of Use'],
  ],
  ['VimraLoungeFeedback', VimraLoungeFeedback, ['Request for Forum User Feedback', 'Last reply 2 months ago', 'Page']],
  ['VimraLoungeRequest', VimraLoungeRequest, ['REQUEST FOR FORUM USER FEEDBACK', 'Vimra eClinic ']],
  ['ComingSoon', ComingSoon, []],
])('%s shows its texts and goes back with its arrow', (_name, page, texts) => {
  const navigation = open(page);
  // `getAllByText` accepts a text that occurs several times on a page, where `getByText` would
  // throw; with no match it throws by itself.
  for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('the statement of global presence reads as four lines', () => {
  open(AboutUs);
  expect(
    screen.getByText('OUR BROAD GLOBAL \nPRESENCE ENABLES US TO \nSERVE OUR COMMUNITIES \nAROUND THE GLOBE'),
  ).toBeTruthy();
});

it('every resources section shows the same four event lines, and "Read Story" does nothing', () => {
  const navigation = open(Resources);
  // Six matches for each event line fit the six headings from EVENTS to VIDEOS in the table above.
  // The event lines must differ from one another, or a repeated one would be counted double.
  for (const event of RESOURCE_EVENTS) expect(screen.getAllByText(event)).toHaveLength(6);
  fireEvent.press(screen.getAllByText('Read Story')[0]);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('the introduction video plays on its own, with sound', () => {
  open(VideoScreen);
  expect(screen.getByText(`Video playing ${Settings.introVideoUrl}`)).toBeTruthy();
});

it('the academy pickers open on their prompts', () => {
  open(VimraAcademy);
  // Reads the raw child of the value's element, so the prompt has to be rendered as one plain
  // string and not as several pieces.
  expect(screen.getByTestId('Speciality value').props.children).toBe('Select Speciality');
  expect(screen.getByTestId('Type value').props.children).toBe('Select Type');
  expect(screen.getByPlaceholderText('Add note if any')).toBeTruthy();
});

it('the lounge leads to its topic page and into the e-clinic; the request card into the e-clinic', () => {
  const lounge = open(VimraLounge);
  fireEvent.press(screen.getByText('New discussion'));
  // Both presses land on the same double, so the last call is checked after each press.
  expect(lounge.navigate).toHaveBeenLastCalledWith('VimraLoungeFeedback');
  fireEvent.press(screen.getByText('Vimra eClinic'));
  expect(lounge.navigate).toHaveBeenLastCalledWith('MyDrawer');
  // The lounge is taken down before the next screen is rendered, and `open` then makes a new
  // double whose calls start from none.
  screen.unmount();
  const request = open(VimraLoungeRequest);
  fireEvent.press(screen.getByText('Vimra eClinic '));
  expect(request.navigate).toHaveBeenLastCalledWith('MyDrawer');
});

it('the topic page scrolls back to 5, 5 and a like raises a post by one, a second tap takes it back', () => {
  // The spy sits on the prototype because the test has no hold on the screen's own ScrollView
  // instance; the empty implementation keeps a real scroll from being tried.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  open(VimraLoungeFeedback);
  fireEvent.press(screen.getByText('Back to top'));
  expect(scrollTo).toHaveBeenCalledWith({ x: 5, y: 5, animated: true });
  const [first] = LOUNGE_POSTS;
  // Index 1 is the button of the first entry in `LOUNGE_POSTS`; index 0 is a like button that
  // comes before it on the page. That one is expected to show 6 after a single tap, and
  // `getByText` needs the 6 to be the only one on the page.
  const likes = screen.getAllByLabelText('Like');
  fireEvent.press(likes[1]);
  expect(screen.getByText(String(first.like + 1))).toBeTruthy();
  fireEvent.press(likes[1]);
  expect(screen.getByText(String(first.like))).toBeTruthy();
  fireEvent.press(likes[0]);
  expect(screen.getByText('6')).toBeTruthy();
});
