/**
 * The portal's landing screen and article feed in the browser, as a new visitor, a patient and a
 * doctor use them: the articles of each user type, the web view, the category tabs, the e-clinic
 * video, latest articles, know your health with its tools, the community link and sign-out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, type Page, type Stack } from '../harness';
import { openMenuEntry, signInAs, waitForToast } from '../helpers';

describe('the portal landing screen', () => {
  let stack: Stack;
  // Filled by the listener in open and shared by the tests without being emptied, so an error in
  // one test also shows in the later ones.
  const errors: string[] = [];

  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  async function open(): Promise<Page> {
    const page = await stack.newPage('/');
    page.on('pageerror', (error) => errors.push(error.message));
    // A page is handed out only once the landing screen shows its article section, so the tests
    // can use it at once.
    await page.getByText('More Articles').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    return page;
  }

  /** What is on screen now: sign-in and sign-out leave an earlier portal beneath the new one. */
  const shown = (page: Page, text: string, exact = true) =>
    page.getByText(text, { exact }).filter({ visible: true }).first();
  const button = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

  /** The address the web view shows (its frame's). */
  async function webViewAddress(page: Page): Promise<string> {
    // Frames of screens lying beneath the current one are passed over; only a visible frame
    // counts.
    const frame = page.locator('iframe').filter({ visible: true }).first();
    await frame.waitFor();
    return (await frame.getAttribute('src')) ?? '';
  }

  it('a guest sees the articles for everybody, reads one in the web view, and is sent to sign-in for more', async () => {
    const page = await open();
    const calls = stack.recordRelayCalls(page);
    // open has already loaded the landing screen once, before recording began. The reload repeats
    // its calls so that the article request is among those recorded.
    await page.reload();
    await shown(page, 'Explore Health Articles').waitFor();
    await shown(page, 'Understanding your blood pressure numbers').waitFor();
    // Checked after a guest article is on screen; earlier, a count of 0 could just mean that no
    // article had arrived yet.
    assert.equal(await page.getByText('Living well with type 2 diabetes').count(), 0, 'no patient article');
    assert.ok(
      calls.some((call) => call.url === `${stack.settings.vimraUrl}api/NewAndJournals/GetPopularNews?userType=0`),
    );
    assert.equal(await page.getByText('VIMRA E-CLINIC').count(), 0);

    await button(page, 'Read More').click();
    // The path begins with a slash and so replaces the setting's own path and query; only its
    // scheme, host and port carry over.
    assert.equal(
      await webViewAddress(page),
      new URL('/pages/articles/blood-pressure.html', stack.settings.forumSignInUrl).toString(),
    );
    const article = page.frameLocator('iframe').first();
    await article.getByText('By Dr. Sara Malik').waitFor();
    await button(page, 'Back').click();

    // The email field is the sign of the sign-in screen: a guest who asks for more articles is led
    // there instead of to the list that a patient gets.
    await shown(page, 'More Articles').click();
    await page.getByPlaceholder('Email Address', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  it('a guest reads the two health-awareness documents in the document viewer', async () => {
    const page = await open();
    // Each entry holds the card's title, the document's address and a line expected in its text.
    // The patterns are anchored, so a longer text that merely contains the title does not match;
    // the second allows blanks in front.
    const documents: [RegExp, string, string][] = [
      [/^What is High Blood Pressure\?$/, stack.settings.bloodPressureDocumentUrl, 'Know your blood pressure'],
      [/^\s*Why Should I Limit Sodium\?$/, stack.settings.sodiumDocumentUrl, 'Cutting down on salt'],
    ];
    for (const [header, documentUrl, firstLine] of documents) {
      // Every div around the card also contains the title and a Read More button, so the filters
      // match the outer ones too. Nested matches come outermost first, and last() picks the
      // innermost, the card itself.
      const card = page
        .locator('div', { has: page.getByText(header) })
        .filter({ has: page.getByRole('button', { name: 'Read More', exact: true }) })
        .last();
      await card.getByRole('button', { name: 'Read More', exact: true }).click();
      const address = new URL(await webViewAddress(page));
      // The frame's address is the viewer's, with the document passed in the url parameter.
      // Queries are cut from both sides here, and the parameter is compared separately, decoded by
      // searchParams.
      assert.equal(`${address.origin}${address.pathname}`, stack.settings.documentViewerUrl.split('?')[0]);
      assert.equal(address.searchParams.get('url'), documentUrl);
      const viewer = page.frameLocator('iframe').first();
      // The page draws the document itself: one page on a canvas, its text laid over it.
      await viewer.locator('main[data-state="shown"]').waitFor({ timeout: 30_000 });
      await viewer.getByRole('status').getByText('1 page', { exact: true }).waitFor();
      await viewer.locator('.textLayer').getByText(firstLine, { exact: true }).waitFor();
      const inked = await viewer.locator('.page canvas').evaluateAll((canvases) =>
        canvases.map((canvas) => {
          // The data holds four bytes per pixel: red, green, blue, alpha. A pixel counts as dark
          // when it is not fully transparent and its red is below 128. The alpha test matters
          // because an untouched canvas is all zeros and would otherwise count as black, while
          // white, at 255, is left out.
          const { data } = (canvas as HTMLCanvasElement)
            .getContext('2d')!
            .getImageData(0, 0, (canvas as HTMLCanvasElement).width, (canvas as HTMLCanvasElement).height);
          let dark = 0;
          for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 128) dark += 1;
          return dark;
        }),
      );
      assert.equal(inked.length, 1);
      assert.ok(inked[0] > 100, `the page is drawn: ${inked[0]} dark pixels`);
      const link = viewer.getByRole('link', { name: 'Open the document' });
      assert.equal(await link.getAttribute('href'), documentUrl);
      assert.equal(await link.getAttribute('target'), '_blank');
      // The next round looks for its card on the landing screen, so the viewer must be closed
      // first.
      await button(page, 'Back').click();
      await shown(page, 'More Articles').waitFor();
    }
    assert.deepEqual(errors, []);
  });

  it('a patient is greeted, reads the patient articles by category, plays the video and opens the tools', async () => {
    const page = await open();
    await signInAs(stack, 'patient', page);
    await shown(page, 'Vimra eClinic').waitFor({ timeout: 20_000 });
    // Matched loosely because the greeting goes on after these words.
    await shown(page, 'Hi, ', false).waitFor();
    await shown(page, 'Health Awareness').waitFor();
    await shown(page, 'Living well with type 2 diabetes').waitFor();
    assert.equal(await page.getByText('Talking to patients about stress').count(), 0, 'no doctor article');

    await page.getByRole('tab', { name: 'DIABETES' }).filter({ visible: true }).first().click();
    const carousel = page.getByTestId('article-carousel').filter({ visible: true }).first();
    // Both checks stay inside the carousel, so titles elsewhere on the page do not affect them.
    // The blood pressure article, which a guest gets without choosing a category, must be missing
    // under DIABETES.
    await carousel.getByText('Living well with type 2 diabetes').waitFor();
    assert.equal(await carousel.getByText('Understanding your blood pressure numbers').count(), 0);

    const video = page.locator('video').filter({ visible: true }).first();
    assert.equal(await video.getAttribute('src'), stack.settings.patientVideoUrl);
    await button(page, 'Play video').click();
    // Asks for progress as well as for play: currentTime has to have moved past 0.
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0),
      undefined,
      { timeout: 15_000 },
    );
    await button(page, 'Pause video').click();
    // Uses every where the wait above uses some: one playing video was enough there, but here none
    // may go on, hidden ones included.
    await page.waitForFunction(() => [...document.querySelectorAll('video')].every((v) => v.paused));

    await shown(page, 'More Articles').click();
    await shown(page, 'LATEST ARTICLES').waitFor();
    await shown(page, 'Fever in children: when to call').waitFor();
    await button(page, 'Back').click();

    await openMenuEntry(page, 'Know your Health');
    await shown(page, 'KNOW YOUR HEALTH ').waitFor();
    // The match is exact, so this must follow the screen's own spelling of the entry.
    await shown(page, 'Body Mass Index (BMI Calculater)').click();
    assert.equal(await webViewAddress(page), stack.settings.bmiCalculatorUrl);
    await page.frameLocator('iframe').first().getByText('BMI calculator').waitFor();
    assert.deepEqual(errors, []);
  });

  it('a doctor gets the doctor articles and the community link with his address encoded, then signs out', async () => {
    const page = await open();
    const doctor = stack.accounts.doctorPaid;
    await signInAs(stack, 'doctorPaid', page);
    await shown(page, 'Vimra eClinic').waitFor({ timeout: 20_000 });
    await shown(page, 'Recent Updates ').waitFor();
    await shown(page, 'Talking to patients about stress').waitFor();
    assert.equal(await page.getByText('Living well with type 2 diabetes').count(), 0, 'no patient article');

    await button(page, 'JOIN VIMRA COMMUNITY NOW').click();
    // The address is encoded as Base64 of its UTF-8 bytes, as "Hi" would become "SGk=". It is
    // expected in q just as it stands, without percent-encoding, so a closing = has to stay
    // unchanged.
    const encoded = Buffer.from(doctor.email, 'utf8').toString('base64');
    assert.equal(await webViewAddress(page), `${stack.settings.forumSignInUrl}?q=${encoded}`);
    await button(page, 'Back').click();

    await openMenuEntry(page, 'Logout');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await waitForToast(page, 'You have signed out successfully!');
    // This is the heading a guest is shown on the landing screen, so its return shows that the app
    // has gone back to the guest state and not only announced the sign-out.
    await shown(page, 'Explore Health Articles').waitFor();
    assert.deepEqual(errors, []);
  });
});
