/*
 * Checks the article feed's rules as plain functions on small in-memory lists, without rendering a
 * screen or sending a request. Most cases are tables of input and expected result, so a new rule
 * usually means a new row. Lists are compared by title or tab label, which checks order and
 * content in one step. The viewer address is read from Settings, so the link cases follow the
 * configuration.
 */
import {
  articlesOf,
  categoryName,
  filterArticles,
  orderCategories,
  readMoreUrl,
  storyCards,
  tabTitle,
  userTypeFor,
  validateUrl,
} from './articleFeed';
import { Settings } from '../../services/settings';
import type { NewsArticle } from '../../services/types';
import { allArticlesCategory, category } from '../../testing/portalFeed';

/**
 * The cast lets a case leave `CategoryId` out or give it as text, as replies may do.
 */
const article = (Title: string, CategoryId?: unknown): NewsArticle =>
  ({ Title, Author: '', ImageUrl: '', ExternalLink: '', CategoryId }) as NewsArticle;

describe('user type by role', () => {
  it.each([
    ['ROLE_PATIENT', '1'],
    ['MEDICAL_SPECIALIST', '2'],
    ['ROLE_ASSISTANT', '0'],
    ['ADMIN', '0'],
    ['', '0'],
    [undefined, '0'],
  ])('%p asks for user type %s', (role, type) => {
    expect(userTypeFor(role)).toBe(type);
  });
});

describe('category tabs', () => {
  it('puts "All Articles" first and keeps the service order of the others', () => {
    // "All Articles" is passed last on purpose, so the test fails if the input order is merely
    // kept.
    const tabs = orderCategories([category(3, 'Heart'), category(7, 'Diabetes'), allArticlesCategory()]);
    expect(tabs.map(tabTitle)).toEqual(['ALL ARTICLES', 'HEART', 'DIABETES']);
  });

  it.each([
    ['nothing cached', null],
    ['an unreadable cache', undefined],
    ['an error record', { error: { message: 'down' } }],
    ['an empty list', []],
  ])('%s gives no tabs', (_case, cached) => {
    expect(orderCategories(cached)).toEqual([]);
  });

  it('drops entries that are not records and shows an untitled one empty', () => {
    // `null` and 5 are dropped, while the record with an `Id` but no title stays and gets an empty
    // label.
    const tabs = orderCategories([null, 5, { Id: 9 }, allArticlesCategory()]);
    expect(tabs.map(tabTitle)).toEqual(['ALL ARTICLES', '']);
  });
});

describe('articles of a reply', () => {
  it('keeps the records of a list in their order', () => {
    const a = article('A', 1);
    expect(articlesOf([a, null, 'x', article('B', 2)])?.map((entry) => entry.Title)).toEqual(['A', 'B']);
  });

  // `null` is kept apart from an empty list: it marks a failed request, whereas an empty list is a
  // valid reply without articles.
  it.each([
    ['an error record', { error: { message: 'Server error' } }],
    ['nothing', undefined],
    ['a text', 'Service unavailable'],
  ])('%s is no reply to show', (_case, reply) => {
    expect(articlesOf(reply)).toBeNull();
  });
});

describe('filter by tab', () => {
  // D has no category, so it appears under tab 0 alone. E carries its id as the text "7" and must
  // still match the number 7.
  const articles = [article('A', 3), article('B', 7), article('C', 3), article('D'), article('E', '7')];

  it.each([
    [0, ['A', 'B', 'C', 'D', 'E']],
    [3, ['A', 'C']],
    [7, ['B', 'E']],
    [5, []],
  ])('category %p shows %p', (id, titles) => {
    expect(filterArticles(articles, id).map((entry) => entry.Title)).toEqual(titles);
  });
});

describe('story cards', () => {
  // The cards count from the end: for A, B, C the first is C and the second B. A single article
  // fills neither card.
  it.each([
    [[], undefined, undefined],
    [['A'], undefined, undefined],
    [['A', 'B'], 'B', 'A'],
    [['A', 'B', 'C'], 'C', 'B'],
  ])('from %p: one is %p, two is %p', (titles, one, two) => {
    const { storyOne, storyTwo } = storyCards(titles.map((title) => article(title, 1)));
    expect(storyOne?.Title).toBe(one);
    expect(storyTwo?.Title).toBe(two);
  });
});

it('names the category of a story card, or nothing when it is not among the tabs', () => {
  const tabs = [allArticlesCategory(), category(3, 'Heart')];
  expect(categoryName(tabs, 3)).toBe('Heart');
  expect(categoryName(tabs, 8)).toBe('');
  expect(categoryName(undefined, 3)).toBe('');
});

describe('links', () => {
  const viewer = Settings.documentViewerUrl;

  // The suffix test is exact, so ".PDF", a query or a fragment after ".pdf" keeps the link out of
  // the viewer. In the second row the link's own "&" becomes %26 and stays part of the one encoded
  // value.
  it.each([
    ['https://x.test/a.pdf', `${viewer}https%3A%2F%2Fx.test%2Fa.pdf`],
    ['https://x.test/get?id=5&name=a.pdf', `${viewer}https%3A%2F%2Fx.test%2Fget%3Fid%3D5%26name%3Da.pdf`],
    ['https://x.test/a.PDF', 'https://x.test/a.PDF'],
    ['https://x.test/a.pdf?page=2', 'https://x.test/a.pdf?page=2'],
    ['https://x.test/a.pdf#top', 'https://x.test/a.pdf#top'],
    ['https://x.test/page.html', 'https://x.test/page.html'],
  ])('%s opens %s', (link, shown) => {
    expect(validateUrl(link)).toBe(shown);
    expect(readMoreUrl(link)).toBe(shown);
  });

  it('know-your-health passes a PDF link unchanged', () => {
    expect(readMoreUrl('http://x.test/a.pdf', false)).toBe('http://x.test/a.pdf');
  });

  // The first row ends in ".pdf", which shows that the scheme is checked before the suffix is
  // looked at. The relative path has no scheme and gives null too.
  it.each([
    ['javascript:alert(1)//.pdf'],
    ['file:///etc/passwd'],
    ['data:text/html,<b>x</b>'],
    ['intent://x'],
    ['/pages/articles/a.html'],
    [''],
    [undefined],
    [42],
  ])('%p does not open', (link) => {
    expect(readMoreUrl(link)).toBeNull();
    // Turning the viewer off must not skip the scheme check.
    expect(readMoreUrl(link, false)).toBeNull();
  });
});
