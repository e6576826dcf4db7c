/**
 * How the feed screens load: the stored user, then the articles for the user's type, the cached
 * categories, and the push token sent again. Every failure ends in the debug log, never in a throw.
 */
import { articlesOf, orderCategories, userTypeFor } from './articleFeed';
import { ApiService } from '../../services/api';
import { debugLog } from '../../services/debugLog';
import { session } from '../../services/session';
import type { ArticleCategory, Client, NewsArticle } from '../../services/types';

/** The stored user; a record that cannot be read counts as nobody. */
export async function storedUser(): Promise<Client | null> {
  try {
    return (await ApiService.instance()._user()) ?? null;
  } catch {
    debugLog('portal feed: reading the stored user failed');
    return null;
  }
}

/** The popular articles for the role's user type; null when the request failed or the reply is no list. */
export async function fetchArticles(role: string | null | undefined): Promise<NewsArticle[] | null> {
  try {
    const articles = articlesOf(await ApiService.instance().getResourcesByType(userTypeFor(role)));
    if (!articles) debugLog('portal feed: the article reply is no list');
    return articles;
  } catch (error) {
    debugLog('portal feed: the article request failed', error instanceof Error ? error.message : '');
    return null;
  }
}

/** The categories as the local store holds them now, "All Articles" first; none when nothing is cached. */
export async function cachedCategories(): Promise<ArticleCategory[]> {
  try {
    return orderCategories(await ApiService.instance()._getCategories());
  } catch {
    return [];
  }
}

/** Starts a new download of the categories for the next screen that reads them; not awaited. */
export function refreshCategories(): void {
  ApiService.instance()
    .getAllCaegories()
    .catch(() => debugLog('portal feed: the category download failed'));
}

/** Sends the stored push token again, so the backend can ring this phone; a guest's attempt is only logged. */
export async function resendPushToken(): Promise<void> {
  try {
    await ApiService.instance().resendPushToken();
  } catch (error) {
    debugLog('portal feed: sending the push token failed', typeof error === 'string' ? error : '');
  }
}

export interface FeedSteps {
  /** A stored user was found (the screen stores it; the app-wide role is set from it here). */
  user(user: Client): void;
  loading(on: boolean): void;
  /** The reply's articles, in its order. */
  articles(list: NewsArticle[]): void;
  /** True once the screen has gone: nothing more is handed to it. */
  gone(): boolean;
}

/** Reads the stored user, then asks for the articles of that user's type (a guest's without one). */
export async function loadFeed(steps: FeedSteps): Promise<void> {
  const user = await storedUser();
  if (steps.gone()) return;
  if (user) {
    steps.user(user);
    session.setAppRole(user.role);
  }
  steps.loading(true);
  const list = await fetchArticles(typeof user?.role === 'string' ? user.role : undefined);
  if (steps.gone()) return;
  if (list) steps.articles(list);
  steps.loading(false);
}

/** A picture, video or poster of the portal: its path under the portal media address; none without a path. */
export function mediaUrl(path: unknown): string | undefined {
  return typeof path === 'string' && path !== '' ? ApiService.instance().getVideoMediaUrl(path) : undefined;
}
