/**
 * Pages inside the app while their server is away: the report view, the web checkout and the
 * payment sheet show that they load, tell a failed load in the app's words, and load again when
 * asked once the server is back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { until } from '../../server/test/until';
import { onPaymentScreen } from '../appointments';
import { startStack, type Page, type Stack } from '../harness';
import { button, navigateTo, openEClinicEntry, shown, signInAs } from '../helpers';

/**
 * The same words are expected for the report, the checkout and the payment sheet.
 */
const OFFLINE = 'Check your Internet Connectivity.';

describe('pages inside the app while their server is away', () => {
  let stack: Stack;
  // Shared by the payment tests: each call of `onPaymentScreen` gets this same set, so what is put
  // in for one test is there for the next.
  const used = new Set<string>();
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  /** The app's own notice in place of the page, with its way to try again. */
  const notice = (page: Page) => ({ text: shown(page, OFFLINE), retry: button(page, 'Try again') });

  /** No frame of the page shows the browser's own error page. */
  function noErrorPage(page: Page) {
    // Chromium gives a frame whose load failed an address of this scheme, so the address reveals
    // the error page without reading its text.
    assert.equal(
      page.frames().some((f) => f.url().startsWith('chrome-error:')),
      false,
      "the browser's error page is not shown",
    );
  }

  it('an icon font that failed during an outage is asked for again by the next screen that shows its icons', async () => {
    // The page is opened before signing in so that the listeners and the blocked route are in
    // place when the first screen with icons asks for the font.
    const page = await stack.newPage('/login');
    const ionicons = '**/Ionicons*.ttf';
    const fetches: string[] = [];
    page.on('requestfailed', (request) => /\/Ionicons[^/]*\.ttf/.test(request.url()) && fetches.push('failed'));
    page.on('requestfinished', (request) => /\/Ionicons[^/]*\.ttf/.test(request.url()) && fetches.push('loaded'));
    // Just the font is cut off. The server keeps running, so signing in and the screens work as
    // usual.
    await page.route(ionicons, (route) => route.abort('connectionrefused'));
    await signInAs(stack, 'patient', page);
    await openEClinicEntry(stack, page, /^Vital List$/);
    await shown(page, 'Vital List').first().waitFor({ timeout: 15_000 });
    // The block may be lifted only after a failure was seen; otherwise the first request could
    // succeed and nothing would need to be asked for again.
    await until(() => fetches.includes('failed'), 'the failed font', 15_000, 100);
    await page.unroute(ionicons);

    await button(page, 'Add Vital').click();
    await shown(page, 'Add Vitals').waitFor({ timeout: 15_000 });
    // Asks the browser's own font list, which tells whether the font can be used and not merely
    // whether it was fetched. Quotes are stripped because the family name may be reported with
    // them.
    const loaded = () =>
      page.evaluate(() =>
        [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'ionicons' && face.status === 'loaded'),
      );
    await until(loaded, 'the font asked for again', 15_000, 100);
    // First and last entry together show the course: it began with a failure and ended with a
    // load, however many tries lay between.
    assert.equal(fetches[0], 'failed');
    assert.equal(fetches.at(-1), 'loaded');
    await page.context().close();
  });

  it('the report view shows that it loads, tells a server that is down, and loads again when asked', async () => {
    const page = await signInAs(stack, 'patient');
    await navigateTo(stack, page, '/e-clinic');
    await page
      .getByRole('button', { name: /TOTAL PRESCRIPTION/ })
      .filter({ visible: true })
      .click();
    const report = button(page, 'Medical Report').first();
    await report.waitFor({ timeout: 15_000 });
    const reportPage = () => page.frames().find((f) => f.url().startsWith(`${stack.settings.ninjaUrl}?`));

    // The three seconds keep the loading sign on screen long enough to be caught; with a quick
    // answer it could come and go between two looks.
    await stack.setRelayDelay(3000);
    try {
      await report.click();
      await page.getByLabel('Loading page', { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByLabel('Loading page', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
    } finally {
      // Reset even when a step above fails, because the later tests use the same stack and would
      // run against the slow relay.
      await stack.setRelayDelay(0);
    }
    const first = await until(async () => reportPage(), 'the report page', 15_000, 100);
    await first.getByRole('heading', { name: /^Consultation report/ }).waitFor({ timeout: 15_000 });
    await page.goBack();

    await stack.stopServer();
    try {
      await report.click();
      await notice(page).text.waitFor({ timeout: 15_000 });
      // Comes after the notice has shown, when the failed load is over and an error page would be
      // there to be found.
      noErrorPage(page);
    } finally {
      // In `finally` so that a failed step does not leave the tests that follow without a server.
      await stack.startServer();
    }
    await notice(page).retry.click();
    const frame = await until(async () => reportPage(), 'the report page again', 15_000, 100);
    await frame.getByRole('heading', { name: /^Consultation report/ }).waitFor({ timeout: 15_000 });
    await page.context().close();
  });

  // Needs the running server, so both tests below call it before they stop the stack's server.
  const openPayment = () => onPaymentScreen(stack, used);

  it('the checkout\u2019s "Pay now" with the server stopped tells so, and the checkout starts again once it is back', async () => {
    const page = await openPayment();
    await page.getByRole('button', { name: 'Pay by Foree' }).click();
    // A frame locator finds the iframe anew on each use, so it still works after "Try again" has
    // loaded the checkout afresh.
    const checkout = page.frameLocator('[data-testid="checkout-page"] iframe');
    await checkout.getByText('PKR 2785').waitFor({ timeout: 15_000 });
    await checkout.getByLabel('Mobile account number').fill('03001234567');
    // Stopped after the checkout has loaded and the number is filled in, so the failure comes from
    // sending the payment and not from opening the page.
    await stack.stopServer();
    try {
      await checkout.getByRole('button', { name: 'Pay now' }).click();
      await notice(page).text.waitFor({ timeout: 15_000 });
      noErrorPage(page);
    } finally {
      await stack.startServer();
    }
    await notice(page).retry.click();
    // The amount shows again, so the retry leads back to the start of the checkout and not to a
    // half-sent payment.
    await checkout.getByText('PKR 2785').waitFor({ timeout: 15_000 });
    await page.context().close();
  });

  it('the payment sheet with the server stopped tells so, and shows the charge once it is back', async () => {
    const page = await openPayment();
    // Here the server stops before the sheet is opened, so its very first load fails, unlike the
    // checkout above, which fails midway.
    await stack.stopServer();
    try {
      await page.getByRole('button', { name: 'Pay by Paypal' }).click();
      await notice(page).text.waitFor({ timeout: 15_000 });
      noErrorPage(page);
    } finally {
      await stack.startServer();
    }
    await notice(page).retry.click();
    await page
      .frameLocator('[data-testid="payment-sheet-page"] iframe')
      .getByText('10 USD')
      .waitFor({ timeout: 15_000 });
    await page.context().close();
  });
});
