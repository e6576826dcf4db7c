/*
 * Checks what the app does as a guest opens it: the start-up reads and their order, the fonts and
 * scripts it loads, the message shown without a relay, and incoming calls by push. Each test opens
 * a new browser context, so storage and cache start empty, and waits for the performance mark of
 * the landing screen before it looks at anything. What has to be in place before the first
 * request, such as a listener or a cut connection, is handed in as a preparation step.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { until as untilValue } from '../../server/test/until';
import { type Page, startStack, type Stack, VIEWPORT } from '../harness';
import { cutRelay, waitForToast } from '../helpers';

/**
 * The name of a performance entry that appears once the landing screen has rendered; if the app
 * stops setting it, every test here times out while opening the page.
 */
const LANDING_MARK = 'dalvo:landing-rendered';
const TOKEN_KEY = 'dalvo.pushDeviceToken';

async function openFresh(stack: Stack, prepare?: (page: Page) => Promise<void>) {
  const context = await stack.browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const calls = stack.recordRelayCalls(page);
  // Preparation runs after the page exists but before it loads an address. A listener added after
  // the load would miss the first requests, and a relay cut then would come too late for the
  // start-up calls.
  await prepare?.(page);
  await page.goto(`${stack.url}/`);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, LANDING_MARK, {
    timeout: 30_000,
  });
  return { page, calls, errors, close: () => context.close() };
}

function until<T>(read: () => Promise<T | undefined | null | false>, what: string): Promise<T> {
  return untilValue(read, what, 15_000, 200);
}

describe('application core', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  it('a guest cold start reads the categories and countries through the relay and lands on the portal drawer without a header', async () => {
    const { page, calls, errors, close } = await openFresh(stack);
    const categories = `${stack.settings.vimraUrl}Account/GetAllCategories`;
    const countries = `${stack.settings.baseUrl}Countries?filter[include]=currencyRate`;
    await until(
      async () => calls.some((c) => c.url === categories) && calls.some((c) => c.url === countries),
      `the start-up reads; calls: ${calls.map((c) => c.url).join(', ')}`,
    );
    const order = calls.map((c) => c.url);
    // Only the first call to each address counts. The wait above has made sure both are in the
    // list, so neither position can be -1, which would make the comparison pass wrongly.
    assert.ok(order.indexOf(categories) < order.indexOf(countries), 'categories are asked for before countries');
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.locator('[role="heading"]').count(), 0, 'no stack header over the landing screen');
    // The countries are stored once their read has answered.
    await until(() => page.evaluate(() => localStorage.getItem('countryList')), 'the stored country list');
    assert.deepEqual(errors, []);

    // A stack route with the blue header, by its address: the header is there, back returns to the landing route.
    await page.goto(`${stack.url}/doctor-list`);
    await page.getByRole('heading', { name: 'Find Doctor' }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await close();
  });

  it('the landing is set in the faces the page names, their Latin parts only, and a second visit fetches no face, picture or script again', async () => {
    const faces: string[] = [];
    // The list of faces is filled by a request listener from the first load on, and keeps the path
    // alone so that it can be matched against the file name.
    const { page, close } = await openFresh(stack, async (p) => {
      p.on('request', (request) => {
        if (/\.woff2$/.test(request.url())) faces.push(new URL(request.url()).pathname);
      });
    });
    await page.getByText('VIMRA', { exact: true }).waitFor();
    const families = ['DINPro-Regular', 'DINPro-Medium', 'DINPro-Bold'];
    // A face that is merely declared is also in the document's font set, hence the check for the
    // loaded status. Quotes are removed because the family name may be reported with them.
    await until(
      () =>
        page.evaluate(
          (names) =>
            names.every((name) =>
              [...(document.fonts as unknown as Iterable<FontFace>)].some(
                (face) => face.family.replace(/"/g, '') === name && face.status === 'loaded',
              ),
            ),
          families,
        ),
      'the three faces loaded',
    );
    assert.equal(
      await page.getByText('VIMRA', { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily),
      'DINPro-Bold',
    );
    // Exactly three requests for three families: fetching a further part of any face, beyond the
    // one with the basic characters, would make it four.
    assert.equal(faces.length, 3, faces.join(', '));
    for (const face of faces) assert.match(face, /\.basic\.[0-9a-f]{32}\.woff2$/);

    // Again in the same browser: what the first visit fetched of the files named after their content
    // comes from its cache, unasked.
    const hashedFetched = () =>
      page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => /^\/_expo\/static\/|\.[0-9a-f]{32}\.\w+$/.test(new URL(e.name).pathname) && e.transferSize > 0)
          .map((e) => e.name),
      );
    // Files served from the cache report a transfer size of 0 and drop out of this list. The
    // entries belong to the current document, so the same function called after the next load
    // tells of that load alone.
    const first = await hashedFetched();
    // At least one font and one script must have been fetched here; with an empty first list the
    // comparison after the second visit would pass without proving anything.
    assert.ok(
      first.some((name) => name.endsWith('.woff2')) && first.some((name) => name.endsWith('.js')),
      first.join(', '),
    );
    await page.goto(`${stack.url}/`);
    await page.getByText('VIMRA', { exact: true }).waitFor();
    // Only files already fetched on the first visit count against the second; one that is asked
    // for the first time now is left out.
    const fetchedAgain = (await hashedFetched()).filter((name) => first.includes(name));
    assert.deepEqual(fetchedAgain, []);
    await close();
  });

  it('the scripts the page names carry no HTTP client; its code is a chunk fetched for the start-up calls, with no tap', async () => {
    // A name the client's code carries as text (its error class), which minifying keeps.
    const CLIENT_CODE = 'AxiosError';
    const notAtStart = [['the HTTP client', CLIENT_CODE]];
    // Addresses are resolved against the stack's own, so the same helper reads the page at "/" and
    // the script paths found in it.
    const text = async (address: string) => (await fetch(new URL(address, stack.url))).text();
    const named = [...(await text('/')).matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    assert.ok(named.length > 0, 'the page names its scripts');
    // These are the scripts written into the served page itself, read without a browser, so
    // nothing loaded later by running code can be among them.
    for (const src of named) {
      const body = await text(src);
      for (const [what, mark] of notAtStart) assert.ok(!body.includes(mark), `${src} holds ${what}`);
    }

    const scripts: string[] = [];
    const { calls, errors, close } = await openFresh(stack, async (p) => {
      p.on('request', (r) => {
        if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
      });
    });
    const categories = `${stack.settings.vimraUrl}Account/GetAllCategories`;
    await until(async () => calls.some((c) => c.url === categories), 'the categories read at start');
    // Scripts the browser asked for that the page does not name are the chunks loaded on demand.
    // Nothing has been tapped, so the start-up itself must have brought them in.
    const later = scripts.filter((src) => !named.includes(src));
    const bodies = await Promise.all(later.map(text));
    assert.ok(
      bodies.some((body) => body.includes(CLIENT_CODE)),
      `the HTTP client came in a chunk; later scripts: ${later.join(', ')}`,
    );
    assert.deepEqual(errors, []);
    await close();
  });

  it('with the relay down the connectivity toast shows, and the landing screen still shows', async () => {
    // The relay is cut before the page loads, so the very first start-up reads already fail.
    const { page, close } = await openFresh(stack, async (p) => {
      await cutRelay(stack, p);
    });
    await waitForToast(page, 'Check your Internet Connectivity.');
    assert.equal(new URL(page.url()).pathname, '/');
    await close();
  });

  it('a push from the local server opens IncomingCall with its appointment id', async () => {
    const { page, close } = await openFresh(stack);
    const token = await until(() => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), 'the device token');
    const message = {
      data: { type: 'appointment', id: 'appt-e2e-1' },
      notification: { title: 'Vimra', body: 'Doctor is Calling' },
    };
    // The token can be in storage before the channel is ready to receive, so the push is sent
    // again until the result is above zero.
    await until(async () => (await stack.sendPush(token, message)) > 0, 'the channel registration');
    await page.waitForURL(
      (url) => url.pathname === '/incoming-call' && url.searchParams.get('appointmentId') === 'appt-e2e-1',
      {
        timeout: 15_000,
      },
    );

    // A second call while ringing: the same route with the new id, not a second one.
    await stack.sendPush(token, { data: { type: 'appointment', id: 'appt-e2e-2' }, notification: {} });
    await page.waitForURL((url) => url.searchParams.get('appointmentId') === 'appt-e2e-2', { timeout: 15_000 });
    // A single step back has to reach the landing page. Had the second call been stacked on the
    // first, this step would show appt-e2e-1 again.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });

    // Other messages are ignored.
    // Pushes reach the page in order: once the call after it rings, the chat message has been handled,
    // and back from that call shows where the chat message left the app.
    await stack.sendPush(token, { data: { type: 'chat', id: 'x' }, notification: {} });
    await stack.sendPush(token, { data: { type: 'appointment', id: 'appt-e2e-3' }, notification: {} });
    await page.waitForURL((url) => url.searchParams.get('appointmentId') === 'appt-e2e-3', { timeout: 15_000 });
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, '/');
    await close();
  });
});
