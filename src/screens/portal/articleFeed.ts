/**
 * The article feed's rules, shared by the landing, latest-articles and know-your-health screens:
 * the user type asked for by role, the order of the category tabs, the filter by tab, the two story
 * cards, and where "Read More" leads.
 */
import { isLoadableUrl } from '../../platform/webView/urls';
import { Roles } from '../../services/Configs';
import { isList, isRecord } from '../../services/guards';
import { Settings } from '../../services/settings';
import type { ArticleCategory, NewsArticle } from '../../services/types';

/** The content service's user types: "1" patients, "2" doctors, "0" everybody else, guests included. */
export function userTypeFor(role: string | null | undefined): '0' | '1' | '2' {
  if (role === Roles.patient) return '1';
  if (role === Roles.doctor) return '2';
  return '0';
}

/** The id of the added "All Articles" tab, which shows every article. */
export const ALL_ARTICLES_ID = 0;

/**
 * The tab row: "All Articles" (the category whose `Id` is 0) first, every other category in the
 * order the service sent it. A cache that is missing or unreadable gives no tabs.
 */
export function orderCategories(cached: unknown): ArticleCategory[] {
  if (!isList(cached)) return [];
  const categories = cached.filter(isRecord) as unknown as ArticleCategory[];
  const all = categories.find((category) => category.Id === ALL_ARTICLES_ID);
  return all ? [all, ...categories.filter((category) => category !== all)] : categories;
}

/** A tab's label: the title in capitals (an untitled category shows an empty tab). */
export function tabTitle(category: ArticleCategory): string {
  return typeof category.Title === 'string' ? category.Title.toUpperCase() : '';
}

/**
 * The articles of a reply, in its order; null when the reply is no list (an error record), which
 * the screens treat as a failed request. Entries that are not records are dropped.
 */
export function articlesOf(reply: unknown): NewsArticle[] | null {
  if (!isList(reply)) return null;
  return reply.filter(isRecord) as NewsArticle[];
}

/** The articles of one tab, in the reply's order: all of them for "All Articles". */
export function filterArticles(articles: readonly NewsArticle[], categoryId: number): NewsArticle[] {
  if (categoryId === ALL_ARTICLES_ID) return [...articles];
  return articles.filter((article) => article.CategoryId != null && Number(article.CategoryId) === categoryId);
}

export interface StoryCards {
  storyOne?: NewsArticle;
  storyTwo?: NewsArticle;
}

/** The last and the second-to-last article of the whole reply; none with fewer than two. */
export function storyCards(articles: readonly NewsArticle[]): StoryCards {
  if (articles.length < 2) return { storyOne: undefined, storyTwo: undefined };
  return { storyOne: articles[articles.length - 1], storyTwo: articles[articles.length - 2] };
}

/** The title of the category with that id, or the empty text when there is none. */
export function categoryName(categories: readonly ArticleCategory[] | undefined, categoryId: unknown): string {
  const category = categories?.find((entry) => entry.Id === categoryId);
  return typeof category?.Title === 'string' ? category.Title : '';
}

/** A text member of an article, or the empty text when it is missing or of another kind. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A link ending in ".pdf" (lower case, at the very end) is shown inside the document viewer. It goes
 * in as one encoded value, so its own "&" or "#" can neither cut it short nor add to the viewer's query.
 */
export function validateUrl(link: string): string {
  return link.endsWith('.pdf') ? `${Settings.documentViewerUrl}${encodeURIComponent(link)}` : link;
}

/**
 * What "Read More" opens for an item's link: only `http:` and `https:` links open (a missing link
 * or another scheme gives null, and the card offers no "Read More"). The landing and latest-articles
 * screens show PDF documents in the document viewer; know-your-health passes the link unchanged.
 */
export function readMoreUrl(link: unknown, viaDocumentViewer = true): string | null {
  if (!isLoadableUrl(link)) return null;
  const trimmed = link.trim();
  return viaDocumentViewer ? validateUrl(trimmed) : trimmed;
}
