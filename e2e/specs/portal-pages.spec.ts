/**
 * The portal's pages in the browser: the doctor's video library, the questions page of a guest and
 * of a patient with its open-and-close rule and its outside address, the introduction video, and
 * the static pages as the portal menu and their addresses open them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, type Page, type Stack } from '../harness';
import { openMenuEntry, signInAs } from '../helpers';

describe('the portal pages', () => {
  let stack: Stack;
  // Uncaught errors of the pages made by open. The list is shared and not emptied between tests,
  // so an error in one test also fails the closing check of those after it.
  const errors: string[] = [];

  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  async function open(path = '/'): Promise<Page> {
    const page = await stack.newPage(path);
    page.on('pageerror', (error) => errors.push(error.message));
    return page;
  }

  /** What is on screen now: the drawer keeps the pages it has shown beneath the current one. */
  const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
  const button = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

  /** The main player's element: the first video on screen (the thumbnails hold none). */
  const mainVideo = (page: Page) => page.locator('video').filter({ visible: true }).first();
  // Looks at the videos in the whole document, hidden ones included, and is met as soon as one is
  // not paused.
  const isPlaying = (page: Page) =>
    page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused), undefined, {
      timeout: 15_000,
    });

  it('a doctor plays the library, picks another video, pauses, and comes back to it paused with no new read', async () => {
    const page = await open();
    await signInAs(stack, 'doctorPaid', page);
    await shown(page, 'Vimra eClinic').waitFor({ timeout: 20_000 });
    // Recording starts before the library is first opened, so the count at the end covers both
    // visits.
    const calls = stack.recordRelayCalls(page);
    await openMenuEntry(page, 'Video Library');
    await shown(page, 'TODAY ON VIMRA').waitFor();
    const media = (path: string) => `${stack.settings.hcpVideoUrl}${path}`;
    // Compares the attribute as written, not the src property, which the browser would turn into a
    // full address.
    await page.waitForFunction(
      (src) => [...document.querySelectorAll('video')].some((v) => v.getAttribute('src') === src),
      media('videos/heart-health.mp4'),
    );
    await isPlaying(page);
    await shown(page, 'DURATION : 00:04').waitFor();

    await shown(page, 'Sleep well').click();
    assert.equal(await mainVideo(page).getAttribute('src'), media('videos/sleep.mp4'));
    await isPlaying(page);
    await button(page, 'Pause video').click();
    // The button's name changes from Pause to Play, which shows that the pause has taken effect
    // before the page is left.
    await button(page, 'Play video').waitFor();

    await button(page, 'Back').click();
    await shown(page, 'Recent Updates ').waitFor();
    await openMenuEntry(page, 'Video Library');
    await button(page, 'Play video').waitFor();
    // The video picked earlier must be back, not heart-health.mp4, which the library showed on its
    // first opening.
    assert.equal(await mainVideo(page).getAttribute('src'), media('videos/sleep.mp4'));
    assert.ok(await mainVideo(page).evaluate((v: HTMLVideoElement) => v.paused));
    const reads = calls.filter((call) => call.url.endsWith('api/VideoLibrary/GetAllVideos'));
    // Two visits but a single read: the second has to be served from what the app already holds.
    assert.equal(reads.length, 1, 'the library is read once');
    assert.deepEqual(errors, []);
  });

  it('a guest gets the professionals questions, one open at a time, and the e-clinic answer opens the video', async () => {
    const page = await open('/faqs');
    await shown(page, 'Health care Professionals').waitFor();
    const safe = 'Is my information safe and protected?';
    await shown(page, safe).click();
    await shown(page, 'Yes.').waitFor();
    await shown(page, safe).click();
    // The second tap on the same question closes it. count() includes hidden elements, so the
    // answer must be gone from the document and not merely out of sight.
    assert.equal(await page.getByText('Yes.', { exact: true }).count(), 0);

    // The wait begins before the tap and is awaited after it; begun later, it could miss a page
    // that had already opened.
    const popup = page.context().waitForEvent('page');
    await shown(page, 'How do I set up my e-clinic?').click();
    const opened = await popup;
    assert.equal(opened.url(), stack.settings.introVideoUrl);
    // Besides opening in a new page, the video's address must also appear as text on the questions
    // page.
    await shown(page, stack.settings.introVideoUrl).waitFor();
    await opened.close();
    assert.deepEqual(errors, []);
  });

  it('a patient gets the patients questions from the menu', async () => {
    const page = await open();
    await signInAs(stack, 'patient', page);
    await shown(page, 'Vimra eClinic').waitFor({ timeout: 20_000 });
    await openMenuEntry(page, 'FAQs');
    await shown(page, 'Patients').waitFor();
    await shown(page, 'Is my prescription available online?').click();
    await shown(page, 'How do I book an online consultation?').click();
    // The tap on a second entry only closes the open one.
    assert.equal(await page.getByText(/My Prescriptions/).count(), 0);
    // With nothing open now, the same tap opens the entry. Going from one answer to another
    // therefore takes two taps: one to close, one to open.
    await shown(page, 'How do I book an online consultation?').click();
    await page
      .getByText(/find a doctor, choose one of the open slots/)
      .filter({ visible: true })
      .first()
      .waitFor();
    assert.deepEqual(errors, []);
  });

  it('the static pages open from the menu and by their addresses', async () => {
    const page = await open();
    // The landing screen has to show its articles before the menu is used; the long timeout leaves
    // room for the first load.
    await page.getByText('More Articles').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await openMenuEntry(page, 'What is Vimra');
    await shown(page, 'ABOUT US').waitFor();
    await shown(page, 'GLOBAL PRESENCE').waitFor();
    await button(page, 'Back').click();
    await openMenuEntry(page, 'Privacy Policy');
    await shown(page, 'PRIVACY POLICY').waitFor();
    await button(page, 'Back').click();
    await shown(page, 'Explore Health Articles').waitFor();

    const pages: [string, string][] = [
      ['/article', 'ONCOLOGY'],
      ['/resources', 'RSS FEEDS'],
      ['/vimra-academy', 'Type Of Activities'],
      ['/vimra-lounge-request', 'REQUEST FOR FORUM USER FEEDBACK'],
      ['/coming-soon', ''],
    ];
    // Every address gets a fresh page, so each must open without an earlier portal screen behind
    // it.
    for (const [path, text] of pages) {
      const other = await open(path);
      if (text) await shown(other, text).waitFor();
      else await other.getByLabel('Coming soon').waitFor();
      await other.close();
    }

    const lounge = await open('/vimra-lounge');
    await shown(lounge, 'Featured groups').waitFor();
    await button(lounge, 'New discussion').click();
    // Exact matching minds capitals, so this title is not the all-capitals text expected at
    // /vimra-lounge-request.
    await shown(lounge, 'Request for Forum User Feedback').waitFor();
    await button(lounge, 'Back').click();
    await shown(lounge, 'Featured groups').waitFor();
    assert.deepEqual(errors, []);
  });

  it('the introduction video plays on its own, with sound', async () => {
    const page = await open('/video-screen');
    // The function is polled from the start, so it allows for a video that is not there yet. A
    // video stops counting as paused once play is asked for; a currentTime above 0 shows that it
    // really moves.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 0;
    });
    assert.equal(await page.locator('video').getAttribute('src'), stack.settings.introVideoUrl);
    // Browsers commonly let a video start without a tap only when it is muted, so playing alone
    // would not prove that there is sound.
    assert.equal(await page.locator('video').evaluate((v: HTMLVideoElement) => v.muted), false);
    assert.deepEqual(errors, []);
  });
});
