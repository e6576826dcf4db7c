/**
 * The portal's content, written for this project: article categories, articles per audience and
 * the video library. Pictures, videos and posters are the small files under content/media.
 */
import type { ArticleCategory } from '../../../src/services/types/portal';

/** Where the article pages are, on the outside pages' origin. */
export const ARTICLE_PAGES = '/pages/articles/';

/**
 * One entry serves two readers: the portal feed sends it without audience, summary and body, and
 * the article page shows title, author, summary and body. A new field therefore goes out in the
 * feed unless portalDispatch strips it.
 */
export interface Article {
  Id: number;
  Title: string;
  Author: string;
  /**
   * A relative path without a leading slash. Unlike ExternalLink, it is sent in the feed
   * unchanged.
   */
  ImageUrl: string;
  /** A path: an article page (under ARTICLE_PAGES, an outside page) or a media file; made absolute when served. */
  ExternalLink: string;
  /**
   * Refers to the CategoryId of an entry in CATEGORIES; nothing checks the match.
   */
  CategoryId: number;
  /** Who the article is for: 0 everybody, 1 patients, 2 doctors. */
  audience: 0 | 1 | 2;
  /**
   * Shown on the article page between the author line and the body.
   */
  summary: string;
  /**
   * One paragraph per element, as plain text: simplePage escapes it, so markup would appear
   * literally. It is empty for an article that links to a media file, since no page is made for
   * it.
   */
  body: string[];
}

/**
 * Sent to the app exactly as written here, so renaming a field changes the portal's reply.
 */
export interface Video {
  Id: number;
  Title: string;
  SubTitle: string;
  VideoUrl: string;
  ImageUrl: string;
  /**
   * Kept as text such as '00:04', not as a number.
   */
  duration: string;
}

/**
 * Shared by all the categories. It has no zone offset, so a JavaScript Date would read it as local
 * time.
 */
const created = '2026-01-05T09:00:00';

/**
 * Returned whole, as a bare array, for account/getallcategories. In each entry Id, CategoryId and
 * OrderId hold the same number, and the array is already in OrderId order.
 */
export const CATEGORIES: ArticleCategory[] = [
  {
    BannerImageUrl: null,
    CreatedDate: created,
    Id: 1,
    CategoryId: 1,
    ModifiedDate: 1767603600,
    OrderId: 1,
    Title: 'Heart Health',
    Url: null,
  },
  {
    BannerImageUrl: null,
    CreatedDate: created,
    Id: 2,
    CategoryId: 2,
    ModifiedDate: 1767603600,
    OrderId: 2,
    Title: 'Diabetes',
    Url: null,
  },
  {
    BannerImageUrl: null,
    CreatedDate: created,
    Id: 3,
    CategoryId: 3,
    ModifiedDate: 1767603600,
    OrderId: 3,
    Title: 'Healthy Living',
    Url: null,
  },
  {
    BannerImageUrl: null,
    CreatedDate: created,
    Id: 4,
    CategoryId: 4,
    ModifiedDate: 1767603600,
    OrderId: 4,
    Title: 'Family Care',
    Url: null,
  },
];

/**
 * Read by articlesFor for the feed and by simplePages for the article pages. An entry whose
 * ExternalLink starts with ARTICLE_PAGES gets its page from this list alone, so the link must be
 * unique: the page lookup takes the first match. A link outside that prefix has to name a file
 * that is served elsewhere. Array order is the feed's order.
 */
export const ARTICLES: Article[] = [
  {
    Id: 101,
    Title: 'Understanding your blood pressure numbers',
    Author: 'Dr. Sara Malik',
    ImageUrl: 'articles/blood-pressure.png',
    ExternalLink: '/pages/articles/blood-pressure.html',
    CategoryId: 1,
    audience: 0,
    summary: 'What the two numbers mean and when to talk to your doctor.',
    body: [
      'A blood pressure reading has two numbers. The first, systolic pressure, is the pressure while your heart beats; the second, diastolic pressure, is the pressure between beats.',
      'A reading below 120/80 mmHg is considered normal. Readings that stay at 140/90 mmHg or above need a conversation with your doctor.',
      'Measure at the same time each day, seated, after five minutes of rest, and keep a note of your readings for your next consultation.',
    ],
  },
  {
    Id: 102,
    Title: 'Living well with type 2 diabetes',
    Author: 'Dr. Omar Qureshi',
    ImageUrl: 'articles/diabetes.png',
    ExternalLink: '/pages/articles/diabetes.html',
    CategoryId: 2,
    audience: 1,
    summary: 'Small daily habits that keep your blood sugar steady.',
    body: [
      'Regular meals, daily movement and taking your medicine as prescribed are the three habits that matter most.',
      'Check your blood glucose as your doctor advised and bring your log to each consultation.',
    ],
  },
  {
    Id: 103,
    Title: 'A plate for every day',
    Author: 'Ayesha Khan, dietitian',
    ImageUrl: 'articles/nutrition.png',
    ExternalLink: '/media/docs/sodium.pdf',
    CategoryId: 3,
    audience: 0,
    summary: 'Half vegetables, a quarter grains, a quarter protein, and less salt.',
    body: [],
  },
  {
    Id: 104,
    Title: 'Thirty minutes a day',
    Author: 'Dr. Sara Malik',
    ImageUrl: 'articles/fitness.png',
    ExternalLink: '/pages/articles/fitness.html',
    CategoryId: 3,
    audience: 0,
    summary: 'Brisk walking counts: how to fit movement into a busy day.',
    body: [
      'Thirty minutes of brisk walking on most days lowers blood pressure, helps with weight and improves sleep.',
      'Split it into three walks of ten minutes if that is easier; it still counts.',
    ],
  },
  {
    Id: 105,
    Title: 'Talking to patients about stress',
    Author: 'Dr. Hina Raza',
    ImageUrl: 'articles/mental-health.png',
    ExternalLink: '/pages/articles/stress.html',
    CategoryId: 3,
    audience: 2,
    summary: 'A short guide for clinicians on opening the conversation.',
    body: [
      'Ask open questions, give the patient time, and name the support that is available.',
      'A follow-up consultation two weeks later shows the patient that the conversation matters.',
    ],
  },
  {
    Id: 106,
    Title: 'Fever in children: when to call',
    Author: 'Dr. Omar Qureshi',
    ImageUrl: 'articles/child-care.png',
    ExternalLink: '/pages/articles/child-fever.html',
    CategoryId: 4,
    audience: 1,
    summary: 'Most fevers pass on their own; these signs need a doctor.',
    body: [
      'Keep the child drinking and resting. Call a doctor for a baby under three months with any fever, a fever above 39 °C that lasts more than two days, a rash that does not fade, or unusual drowsiness.',
    ],
  },
];

/**
 * Returned under `Data` beside a `Success` flag, unlike the categories and articles, which go out
 * as bare arrays. The paths are relative and are not made absolute on the way.
 */
export const VIDEOS: Video[] = [
  {
    Id: 1,
    Title: 'Heart health basics',
    SubTitle: 'Know the numbers that matter',
    VideoUrl: 'videos/heart-health.mp4',
    ImageUrl: 'videos/heart-health.png',
    duration: '00:04',
  },
  {
    Id: 2,
    Title: 'Sleep well',
    SubTitle: 'Simple habits for better rest',
    VideoUrl: 'videos/sleep.mp4',
    ImageUrl: 'videos/sleep.png',
    duration: '00:04',
  },
  {
    Id: 3,
    Title: 'Drink enough water',
    SubTitle: 'How much is enough?',
    VideoUrl: 'videos/hydration.mp4',
    ImageUrl: 'videos/hydration.png',
    duration: '00:04',
  },
];

/** The articles a user type sees: "1" patients, "2" doctors, anything else the general ones. */
export function articlesFor(userType: unknown): Article[] {
  // The comparison is with text, as it comes from a query string: the number 1 or a missing value
  // falls through to 0, which leaves just the general articles.
  const type = userType === '1' ? 1 : userType === '2' ? 2 : 0;
  // Keeps the order of ARTICLES. With the present list "1" gives 101, 102, 103, 104 and 106, "2"
  // gives 101, 103, 104 and 105, and anything else 101, 103 and 104. The array is new but its
  // entries are the shared objects, so a caller must copy one before changing it.
  return ARTICLES.filter((a) => a.audience === 0 || a.audience === type);
}
