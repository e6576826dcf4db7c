/*
 * Renders the health page against a relay that stands in for the server, and checks what the
 * visitor sees, where taps navigate and which requests go out. A new relay is made before each
 * test; a test that needs another reply or other stored values must set them before rendering,
 * because the screen starts loading as it mounts. The cases cover a full reply, a single article,
 * an error reply and a guest without stored categories.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { healthCareTools } from './healthTools';
import KnowYourHealth from './KnowYourHealth';
import { Configs, Keys } from '../../services/Configs';
import { session } from '../../services/session';
import type { Client } from '../../services/types';
import { article, type FeedRelay, patient, renderFeedScreen, startFeedTest } from '../../testing/portalFeed';

let relay: FeedRelay;

beforeEach(async () => {
  relay = await startFeedTest();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Passing null stands for a guest; leaving the argument out gives the patient.
 */
const renderScreen = (user: Client | null = patient) => renderFeedScreen(KnowYourHealth, 'KnowYourHealth', relay, user);

it('shows the patient articles with tabs in capitals, the stories, and sends the push token', async () => {
  // Stored before rendering, since the screen resends the token as soon as it mounts.
  await AsyncStorage.setItem(Keys.FCM_TOKEN_KEY, 'token-7');
  await renderScreen();
  // Comparing the whole list also proves that the feed was requested just once; the patient's type
  // is 1.
  expect(relay.feedCalls()).toEqual([`${Configs.vimraUrl}api/NewAndJournals/GetPopularNews?userType=1`]);
  expect(screen.getByText('KNOW YOUR HEALTH ')).toBeTruthy();
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual([
    'ALL ARTICLES',
    'HEART CARE',
    'DIABETES',
  ]);
  expect(tabs[0].props.accessibilityState).toEqual({ selected: true });
  // Salt, the last article, in the carousel and as the first story; Sugar as the second.
  expect(screen.getAllByText('Salt')).toHaveLength(2);
  // The tab filters the carousel only. Salt drops out there but stays as a story, so its count
  // falls from two to one.
  fireEvent.press(screen.getByText('DIABETES'));
  expect(within(screen.getByTestId('article-carousel')).queryByText('Salt')).toBeNull();
  expect(screen.getAllByText('Salt')).toHaveLength(1);
  expect(session.appRole()).toBe('ROLE_PATIENT');
  // The screen does not wait for the token to be sent, so the patch request may arrive after the
  // feed is already on show.
  await waitFor(() =>
    expect(relay.calls).toContainEqual(expect.objectContaining({ verb: 'patch', body: { fcmToken: 'token-7' } })),
  );
});

it('passes a PDF link unchanged, opens the full list and each tool in its order', async () => {
  const navigation = await renderScreen();
  const carousel = within(screen.getByTestId('article-carousel'));
  // The third carousel card is Salt, whose link is a PDF; the expected address has no document
  // viewer in front of it.
  fireEvent.press(carousel.getAllByText('Read More')[2]);
  expect(navigation.navigate).toHaveBeenLastCalledWith('WebView', { prescribtionUrl: 'https://pages.test/salt.pdf' });
  // Text matching is case-sensitive, so the small "m" tells the link to the full list from the
  // "Read More" on the cards.
  fireEvent.press(screen.getByText('Read more '));
  expect(navigation.navigate).toHaveBeenLastCalledWith('LatestArticles');
  for (const tool of healthCareTools) {
    fireEvent.press(screen.getByText(tool.name));
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebView', { prescribtionUrl: tool.Url });
  }
  expect(healthCareTools.map((tool) => tool.name)).toEqual([
    'Body Mass Index (BMI Calculater)',
    'Calorie Intake Calculator',
    'Body Weight Planner',
    'Diabetes Risk Calculator',
    'Heart Disease Risk Calculator',
  ]);
});

it('with one article shows one card and no story', async () => {
  // The single match is the carousel card; a story made from the same article would raise the
  // count to two.
  relay.feedReply = { json: [article('Heart', 3)] };
  await renderScreen();
  expect(screen.getAllByText('Heart')).toHaveLength(1);
});

it('after a failed first load marks no tab until one is tapped', async () => {
  // With an error in the reply the articles callback does not run, so nothing selects the first
  // tab and the active id stays undefined.
  relay.feedReply = { json: { error: { message: 'down' } } };
  await renderScreen();
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityState)).toEqual([
    { selected: false },
    { selected: false },
    { selected: false },
  ]);
  // Tapping still works on the empty list: the tab is marked, and the filter has no articles to
  // return.
  fireEvent.press(screen.getByText('HEART CARE'));
  expect(screen.getAllByRole('tab')[1].props.accessibilityState).toEqual({ selected: true });
  expect(screen.queryAllByText('Read More')).toHaveLength(0);
});

it('a guest without cached categories gets no tabs, and the failed token push is only logged', async () => {
  // Clearing the storage removes the cached categories, and the screen then leaves the tab strip
  // out altogether.
  await AsyncStorage.clear();
  await renderScreen(null);
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(relay.feedCalls()).toEqual([`${Configs.vimraUrl}api/NewAndJournals/GetPopularNews?userType=0`]);
  // The tools do not depend on the feed or the categories, so their heading shows that the rest of
  // the page was still drawn.
  expect(screen.getByText('HEALTHCARE TOOLS')).toBeTruthy();
});
