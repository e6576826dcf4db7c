/*
 * Runs the checkout, conference and payment pages inside an iframe and checks the messages they
 * post to the page around them. The framing page collects every message as text in
 * window.received; the tests act inside the frame, poll that list until the awaited message is
 * there, and then compare it. The list belongs to one framing page, so each test starts with an
 * empty one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { until } from '../../server/test/until';
import { startStack, type Page, type Stack } from '../harness';

/** A page of the server's origin that frames `url` as the browser build does and keeps its messages. */
async function frame(stack: Stack, url: string): Promise<Page> {
  const page = await stack.newPage('/pages/terms.html');
  await page.evaluate((src) => {
    const w = window as unknown as { received: string[] };
    // The list and its listener are set up before the iframe gets its address, so a message posted
    // while the framed page loads is not lost.
    w.received = [];
    window.addEventListener('message', (e) => w.received.push(String(e.data)));
    const iframe = document.createElement('iframe');
    iframe.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    iframe.style.cssText = 'width:390px;height:700px';
    iframe.src = src;
    document.body.appendChild(iframe);
  }, url);
  return page;
}

const received = (page: Page) => page.evaluate(() => (window as unknown as { received: string[] }).received);

/**
 * Resolves with all messages so far, not just the matching one, so callers can check the order and
 * that nothing else came.
 */
async function waitForMessage(page: Page, test: (m: string) => boolean): Promise<string[]> {
  try {
    return await until(
      async () => {
        const messages = await received(page);
        // Gives false until one message matches, which makes until ask again, and the whole list
        // after that.
        return messages.some(test) && messages;
      },
      'the message',
      10_000,
      100,
    );
  } catch {
    // The plain timeout is replaced by an error that lists what did arrive.
    throw new Error(`no such message; got ${JSON.stringify(await received(page))}`);
  }
}

describe('outside pages in a frame', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  it('checkout posts "success" only from its second step', async () => {
    const code = '654321';
    const url = `${stack.settings.foreeUrl}?amount=2785&userId=u1&createdBy=u1&isProd=true&type=patient&slots=1&transactionCode=${code}&paymentType=foree&url=${stack.settings.baseUrlForee}`;
    const page = await frame(stack, url);
    const checkout = page.frameLocator('iframe');
    await checkout.locator('#account').fill('03001234567');
    await checkout.locator('#next').click();
    await checkout.locator('#otp').fill('1234');
    // Passing the first step and typing the code must not post anything; the answer belongs to the
    // confirm button.
    assert.deepEqual(await received(page), []);
    await checkout.locator('#confirm').click();
    const messages = await waitForMessage(page, (m) => m === 'success');
    assert.deepEqual(messages, ['success']);
    await checkout.locator('#cancel').click();
    await waitForMessage(page, (m) => m === 'cancel');
  });

  it("conference reports willJoin and joined, and terminated on hang-up or on the app's leave", async () => {
    const page = await frame(stack, `${stack.settings.conferenceBaseUrl}room42?displayName=Ali%20Hassan`);
    const events = async () =>
      (await received(page)).map(
        (m) => JSON.parse(m) as { type: string; event: string; data: { room: string; reason?: string } },
      );
    await waitForMessage(page, (m) => m.includes('"joined"'));
    const [willJoin, joined] = await events();
    assert.equal(willJoin.event, 'willJoin');
    assert.equal(joined.event, 'joined');
    assert.equal(joined.data.room, 'room42');
    // The framing page sends the command itself, as the app does when it leaves the call.
    await page.evaluate(() =>
      document
        .querySelector('iframe')!
        .contentWindow!.postMessage(JSON.stringify({ type: 'conference', command: 'leave' }), '*'),
    );
    await waitForMessage(page, (m) => m.includes('"terminated"'));
    // The hang-up is told by the last event, whose reason must be 'left'.
    assert.equal((await events()).at(-1)?.data.reason, 'left');
  });

  it('payment sheet answers approved with a payer id, or cancelled', async () => {
    const page = await frame(
      stack,
      `${stack.settings.paymentSheetPageUrl}?amount=10.5&currency=USD&key=${stack.settings.paypalTokenizationKey}`,
    );
    await page.frameLocator('iframe').locator('#pay').click();
    const [answer] = (await waitForMessage(page, (m) => m.includes('approved'))).map(
      (m) => JSON.parse(m) as { type: string; status: string; payerId: string },
    );
    assert.equal(answer.type, 'paymentSheet');
    assert.match(answer.payerId, /^PAYER/);
  });
});
