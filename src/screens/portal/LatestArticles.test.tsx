import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import LatestArticles from './LatestArticles';
import { CATEGORIES_KEY } from '../../services/api';
import { Configs } from '../../services/Configs';
import { session } from '../../services/session';
import { Settings } from '../../services/settings';
import type { Client } from '../../services/types';
import {
  article,
  assistant,
  doctor,
  type FeedRelay,
  patient,
  renderFeedScreen,
  startFeedTest,
} from '../../testing/portalFeed';

let relay: FeedRelay;

beforeEach(async () => {
  relay = await startFeedTest();
});

afterEach(() => jest.restoreAllMocks());

const renderLatest = (user: Client | null = patient) => renderFeedScreen(LatestArticles, 'LatestArticles', relay, user);

/**
 * The pattern is anchored at both ends, so it picks out whole titles and skips "Read More". It
 * names the titles of both article sets used here; a new article must be added to it or it will go
 * unnoticed. The query form returns an empty array for an empty list instead of throwing.
 */
const titlesIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/^(A|B|C|Heart|Sugar|Salt)$/)
    .map((node) => node.props.children);

describe('the two lists', () => {
  // Runs after the outer beforeEach, so the relay already exists when its reply is replaced.
  beforeEach(() => {
    relay.feedReply = { json: [article('A', 3), article('B', 7), article('C', 3)] };
  });

  it('shows the carousel in reverse reply order over the list in reply order, and filters both by tab', async () => {
    await renderLatest();
    expect(titlesIn('latest-carousel')).toEqual(['C', 'B', 'A']);
    expect(titlesIn('latest-list')).toEqual(['A', 'B', 'C']);
    // Heart Care has id 3, so B with category 7 drops out of both lists, and each keeps its own
    // direction.
    fireEvent.press(screen.getByText('Heart Care'));
    expect(titlesIn('latest-carousel')).toEqual(['C', 'A']);
    expect(titlesIn('latest-list')).toEqual(['A', 'C']);
    const tabs = screen.getAllByRole('tab');
    // Here the titles keep their stored spelling, unlike the health page, which shows its tabs in
    // capitals.
    expect(tabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      'All Articles',
      'Heart Care',
      'Diabetes',
    ]);
    expect(tabs[1].props.accessibilityState).toEqual({ selected: true });
  });

  it('empties both lists for a category without articles and marks its tab', async () => {
    // None of the three articles has category 9, so choosing Eyes must leave both lists empty.
    await AsyncStorage.setItem(
      CATEGORIES_KEY,
      JSON.stringify([
        { Id: 0, Title: 'All Articles' },
        { Id: 9, Title: 'Eyes' },
      ]),
    );
    await renderLatest();
    fireEvent.press(screen.getByText('Eyes'));
    expect(titlesIn('latest-carousel')).toEqual([]);
    expect(titlesIn('latest-list')).toEqual([]);
    expect(screen.getAllByRole('tab')[1].props.accessibilityState).toEqual({ selected: true });
  });
});

// The assistant and the guest both ask with type 0. The title uses the case's index, which keeps
// whole user objects out of the test names.
it.each([
  [patient, '1'],
  [doctor, '2'],
  [assistant, '0'],
  [null, '0'],
])('asks once for the user type of %#, and sets the app-wide role', async (user, type) => {
  await renderLatest(user);
  // Equality with a one-element array fails on a second request too, such as an extra one sent for
  // a guest.
  expect(relay.feedCalls()).toEqual([`${Configs.vimraUrl}api/NewAndJournals/GetPopularNews?userType=${type}`]);
  // For the guest the optional chaining gives undefined, so no role may be set.
  expect(session.appRole()).toBe(user?.role);
});

it('opens an article, a PDF document inside the document viewer, and goes back', async () => {
  const navigation = await renderLatest();
  const list = within(screen.getByTestId('latest-list'));
  // The second button, Sugar's, is skipped; the list is in reply order, so the third belongs to
  // Salt.
  const [heart, , salt] = list.getAllByText('Read More');
  fireEvent.press(heart);
  expect(navigation.navigate).toHaveBeenLastCalledWith('WebView', { prescribtionUrl: 'https://pages.test/Heart.html' });
  fireEvent.press(salt);
  expect(navigation.navigate).toHaveBeenLastCalledWith('WebView', {
    prescribtionUrl: `${Settings.documentViewerUrl}${encodeURIComponent('https://pages.test/salt.pdf')}`,
  });
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalled();
});

it('after a failed load keeps empty lists, and a tab still marks itself', async () => {
  // No articles arrive, so the lists keep their initial empty arrays, and tapping a tab filters
  // nothing but still changes the active id.
  relay.feedReply = { noReply: true };
  await renderLatest();
  expect(titlesIn('latest-list')).toEqual([]);
  fireEvent.press(screen.getByText('Diabetes'));
  expect(screen.getAllByRole('tab')[2].props.accessibilityState).toEqual({ selected: true });
  expect(screen.queryAllByText('Read More')).toHaveLength(0);
});
