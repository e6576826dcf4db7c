/** The plain outside pages the app links to: terms, document viewer, forum, courses, store, tools, articles. */
import type { DocumentViewer } from './documentViewer';
import { simplePage } from './layout';
import type { DeploymentSettings } from '../config';
import { ARTICLE_PAGES, ARTICLES } from '../portal/content';

/**
 * Turns a request's query into a whole HTML document. Most pages ignore the query; the document
 * viewer is the one that receives it.
 */
type Render = (query: Record<string, string>) => string;

const TERMS = simplePage('Terms and payment policy', [
  'Vimra connects patients with doctors for video consultations. By registering you agree to give true details about yourself and to use the service for your own care or the care of a person you look after.',
  'Consultation fees are shown before you pay. A fee paid for a slot that the doctor cancels is refunded to the account it was paid from within 14 days.',
  'Your records are shared only with the doctors you consult and are kept as the law requires. This page is sample text for the local demo.',
]);

/**
 * Title and text by the name of the setting that holds the tool's address. The key type is plain
 * string, so the compiler doesn't check these names against DeploymentSettings.
 */
const TOOL_TEXT: Record<string, [string, string]> = {
  bmiCalculatorUrl: [
    'BMI calculator',
    'Body mass index is your weight in kilograms divided by the square of your height in metres.',
  ],
  calorieCalculatorUrl: [
    'Calorie calculator',
    'Estimate the calories you need a day from your age, size and activity.',
  ],
  bodyWeightPlannerUrl: ['Body weight planner', 'Plan a healthy pace towards the weight you aim for.'],
  diabetesRiskCalculatorUrl: [
    'Diabetes risk calculator',
    'Answer a few questions to learn your risk of type 2 diabetes.',
  ],
  heartRiskCalculatorUrl: ['Heart risk calculator', 'Estimate your risk of heart disease over the next ten years.'],
};

/**
 * Passed to simplePage as `extra`, which is inserted without escaping, so it carries its own
 * script element. Height is turned into metres first: 70 kg and 175 cm give 70 / (1.75 * 1.75),
 * shown as "BMI 22.9". Empty or non-numeric input parses to NaN, fails the > 0 tests and shows the
 * prompt instead.
 */
const BMI_FORM = `<label for="kg">Weight (kg)</label><input id="kg" inputmode="decimal">
<label for="cm">Height (cm)</label><input id="cm" inputmode="decimal"><button id="calc">Calculate</button><p id="bmi" class="amount"></p>
<script>document.getElementById('calc').addEventListener('click',function(){var kg=parseFloat(document.getElementById('kg').value),m=parseFloat(document.getElementById('cm').value)/100;document.getElementById('bmi').textContent=kg>0&&m>0?'BMI '+(kg/(m*m)).toFixed(1):'Enter weight and height';});</script>`;

/**
 * The slug includes the extension, as in "blood-pressure.html". The article is looked up once,
 * when the map is built, and the returned function keeps hold of it.
 */
function articlePage(slug: string): Render | undefined {
  const article = ARTICLES.find((a) => a.ExternalLink === `${ARTICLE_PAGES}${slug}`);
  if (!article) return undefined;
  return () => simplePage(article.Title, [`By ${article.Author}`, article.summary, ...article.body]);
}

/** Pages by path: the settings' addresses on this server, and the portal's article pages. */
export function simplePages(settings: DeploymentSettings, origin: string, viewer: DocumentViewer): Map<string, Render> {
  const pages = new Map<string, Render>();
  const add = (key: keyof DeploymentSettings, render: Render) => {
    // A setting must be an absolute address, or the URL constructor throws and no map is built.
    const url = new URL(settings[key]);
    // Addresses on another origin are left out. The key is the path alone, so a query in the
    // setting is dropped, and two settings with the same path leave the later one in place.
    if (url.origin === origin) pages.set(url.pathname, render);
  };
  add('termsPageUrl', () => TERMS);
  add('documentViewerUrl', (query) => viewer.render(query));
  add('forumSignInUrl', () =>
    simplePage(
      'Vimra community forum',
      ['Sign in to the forum with your Vimra e-mail address to join the discussions.'],
      '<label for="f-email">E-mail</label><input id="f-email" type="email"><button>Sign in</button>',
    ),
  );
  add('coursesSiteUrl', () =>
    simplePage('Vimra academy courses', [
      'Short online courses for doctors: telemedicine practice, prescribing and patient communication.',
    ]),
  );
  add('storeListingUrl', () =>
    simplePage('Vimra in the app store', ['Install Vimra on your phone to receive calls from your doctor.']),
  );
  for (const [key, [title, text]] of Object.entries(TOOL_TEXT)) {
    // The cast is needed because Object.entries gives plain string keys. Only the BMI tool gets a
    // working form; the others show their text.
    add(key as keyof DeploymentSettings, () => simplePage(title, [text], key === 'bmiCalculatorUrl' ? BMI_FORM : ''));
  }
  for (const article of ARTICLES) {
    const slug = article.ExternalLink.slice(ARTICLE_PAGES.length);
    // An article that links to a media file, such as /media/docs/sodium.pdf, gets no page here.
    // Its slug is then meaningless, but it is never used.
    const render = article.ExternalLink.startsWith(ARTICLE_PAGES) ? articlePage(slug) : undefined;
    if (render) pages.set(article.ExternalLink, render);
  }
  return pages;
}
