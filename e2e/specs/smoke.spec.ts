/*
 * Opens the app on a phone-sized page and checks that it starts: text appears, no page error is
 * raised, and the first relay calls go to the configured addresses. Recording begins before the
 * page is opened, so the start-up calls are included.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, type Stack } from '../harness';

describe('the app in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  it('loads its first screen and makes its first relay calls', async () => {
    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const calls = stack.recordRelayCalls(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The wait is registered before goto; registered later, it could miss a response that had
    // already come.
    const countries = page.waitForResponse((r) => r.url() === stack.settings.ninjaUrl && r.status() === 200, {
      timeout: 30_000,
    });
    await page.goto(`${stack.url}/`);
    await countries;
    // Any text in the body will do: this tells a rendered screen from a blank one, whatever screen
    // comes first.
    await page.waitForFunction(() => (document.body.innerText ?? '').trim().length > 0, undefined, { timeout: 30_000 });
    assert.deepEqual(errors, []);
    assert.ok(calls.length > 0);
    for (const call of calls) {
      assert.ok(
        call.url.startsWith(stack.settings.baseUrl) || call.url.startsWith(stack.settings.vimraUrl),
        `the app calls the configured backend and portal only: ${call.url}`,
      );
    }
    assert.ok(
      calls.some(
        (c) => c.verb === 'get' && c.url === `${stack.settings.baseUrl}Countries?filter[include]=currencyRate`,
      ),
      `the country list is read at start-up; calls: ${calls.map((c) => c.url).join(', ')}`,
    );
    await context.close();
  });

  it('opens a phone-sized page', async () => {
    const page = await stack.newPage();
    assert.deepEqual(page.viewportSize(), { width: 390, height: 844 });
    assert.equal(await page.title(), 'Dalvo');
  });
});
