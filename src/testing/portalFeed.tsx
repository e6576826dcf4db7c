/** What the feed screens' tests share: articles, visitors, a relay that serves the feed, the cached tabs. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationDouble, silenceDebugLog } from './screenHarness';
import type { ScreenName, ScreenProps } from '../screens/navigation/routes';
import { allArticlesCategory, CATEGORIES_KEY } from '../services/api/portal';
import { installFakeRelay, type FakeAnswer, type FakeRelay, type RelayCall } from '../services/api/testing/fakeRelay';
import { signIn as signInUser } from '../services/api/testing/users';
import { session } from '../services/session';
import type { ArticleCategory, Client, NewsArticle } from '../services/types';

/** A category as the content service sends it. */
export const category = (Id: number, Title: string): ArticleCategory => ({
  ...allArticlesCategory(),
  Id,
  CategoryId: Id,
  Title,
});

export { allArticlesCategory };

export const article = (
  Title: string,
  CategoryId: number,
  ExternalLink: unknown = `https://pages.test/${Title}.html`,
) => ({ Title, Author: `by ${Title}`, ImageUrl: `articles/${Title}.png`, ExternalLink, CategoryId }) as NewsArticle;

/** Heart and Salt in category 3, Sugar in 7; Salt links a PDF document. */
export const ARTICLES = [article('Heart', 3), article('Sugar', 7), article('Salt', 3, 'https://pages.test/salt.pdf')];

export const patient: Client = {
  id: 'pat-1',
  email: 'ali@vimra.test',
  role: 'ROLE_PATIENT',
  salutation: 'Mr',
  firstName: 'Muhammad',
  lastName: 'Abdulla',
  imageUrl: '',
  personalDetails: {},
};
export const doctor: Client = { ...patient, id: 'doc-1', email: 'dr.zoë@vimra.test', role: 'MEDICAL_SPECIALIST' };
export const assistant: Client = { ...patient, id: 'as-1', role: 'ROLE_ASSISTANT' };

/** The tabs "Heart Care" (3) and "Diabetes" (7), stored as the download leaves them: "All Articles" last. */
export async function storeCategories(): Promise<void> {
  await AsyncStorage.setItem(
    CATEGORIES_KEY,
    JSON.stringify([category(3, 'Heart Care'), category(7, 'Diabetes'), allArticlesCategory()]),
  );
}

/** Signs `user` in; nobody for null. */
export async function signIn(user: Client | null): Promise<void> {
  if (user) await signInUser(user);
}

export interface FeedRelay extends FakeRelay {
  /** What the article request is answered with (the seed's three articles at first). */
  feedReply: FakeAnswer;
  feedCalls(): string[];
}

export function installFeedRelay(): FeedRelay {
  const relay = installFakeRelay() as FeedRelay;
  relay.feedReply = { json: ARTICLES };
  relay.feedCalls = () => relay.calls.filter((call) => call.url.includes('GetPopularNews')).map((call) => call.url);
  relay.respondWith((call: RelayCall) => {
    if (call.url.includes('GetPopularNews')) return relay.feedReply;
    if (call.url.includes('GetAllCategories')) return { json: [] };
    return { json: {} };
  });
  return relay;
}

export function portalNavigation() {
  return { ...navigationDouble(), openDrawer: jest.fn() };
}

/**
 * A feed screen's test starts with an empty store but for the two cached tabs, the feed relay, a quiet
 * debug log and no app-wide role yet.
 */
export async function startFeedTest(): Promise<FeedRelay> {
  await AsyncStorage.clear();
  await storeCategories();
  const relay = installFeedRelay();
  silenceDebugLog();
  session.setAppRole(undefined);
  return relay;
}

/** Signs `user` in (nobody for null), shows the screen and waits until its one article request is answered. */
export async function renderFeedScreen<Name extends ScreenName>(
  Screen: ComponentType<ScreenProps<Name>>,
  name: Name,
  relay: FeedRelay,
  user: Client | null,
) {
  await signIn(user);
  const navigation = portalNavigation();
  render(<Screen navigation={navigation as never} route={{ key: name, name } as never} />);
  await waitFor(() => expect(relay.feedCalls()).toHaveLength(1));
  await act(async () => undefined);
  return navigation;
}
