/*
 * Pays for a doctor's open slot in the browser by two routes, the PayPal sheet and the Foree web
 * checkout, and checks the outcome both on screen and in what the server holds. The tests share
 * one running stack, so payment records and booked slots carry over from each test to the next.
 * openPayment brings a test to the payment screen on a slot that no earlier test took, and
 * slotById and payments then read the server's side. Order matters: the first test expects exactly
 * one transaction, so nothing may pay before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { until } from '../../server/test/until';
import { answerAlert, atRest, card, slotById, slotsOf } from '../appointments';
import { decodeRelayRequest, type Page, startStack, type Stack } from '../harness';
import { clientId, signInAs, toast } from '../helpers';

const BOOKED = 'Appointment has been booked successfully';

/**
 * The reply is cast to this shape without a check, so the fields inside the entries are optional
 * and a missing one turns up as undefined in an assertion.
 */
interface PaymentRecords {
  transactions: {
    userId?: string;
    paymentType?: string;
    transactionCode?: string;
    status?: string;
    amount?: string;
    payerId?: string;
  }[];
  statusUpdates: { payerId?: { referenceNumber?: string }; transactionCode?: string }[];
}

describe('paying for a slot', () => {
  let stack: Stack;
  let saraId: string;
  let aliId: string;
  // Pages opened by openPayment, kept so that their contexts are closed before the stack stops.
  // Some tests also close their own context, so one may be closed twice.
  const pages: Page[] = [];
  /** Slots already taken by an earlier test. */
  const used = new Set<string>();

  before(async () => {
    stack = await startStack();
    saraId = await clientId(stack, stack.accounts.doctorPaid.email);
    aliId = await clientId(stack, stack.accounts.patient.email);
  });
  after(async () => {
    for (const page of pages) await page.context().close();
    // When startStack fails there is no stack to stop; the optional call keeps a second error from
    // covering the first.
    await stack?.stop();
  });

  async function payments(): Promise<PaymentRecords> {
    const reply = await fetch(`${stack.url}/_test/payments`);
    return (await reply.json()) as PaymentRecords;
  }

  /** Signs the patient of the doctor who takes payments in and opens the payment screen for one of her open slots. */
  async function openPayment(): Promise<{ page: Page; slotId: string }> {
    // The slot must start more than a minute from now, so that it is still ahead when the payment
    // screen is reached. At 10:00:00 a slot at 10:01:00 is passed over and one at 10:01:01 is
    // taken.
    const slot = (await slotsOf(stack, saraId)).find(
      (candidate) => Date.parse(candidate.date) > Date.now() + 60_000 && !used.has(candidate.id),
    );
    assert.ok(slot, 'an open slot of Dr Malik ahead');
    // Marked as soon as it is chosen, so a test that cancels or fails halfway still keeps its slot
    // from the later ones.
    used.add(slot.id);
    const page = await signInAs(stack, 'patient');
    pages.push(page);
    await page.goto(`${stack.url}/appointments/available`);
    const target = card(page, slot.id);
    await target.waitFor({ timeout: 20_000 });
    await target.getByText(/^Date: /).click();
    // The tap on the date raises a question first; the payment screen is expected only after Ok.
    await answerAlert(page, 'Ok');
    await page.waitForURL((url) => url.pathname === '/payment', { timeout: 15_000 });
    await page.getByText('Fee: RS: 2785.00').waitFor({ timeout: 15_000 });
    return { page, slotId: slot.id };
  }

  // The sheet's content lives in an iframe, which page locators do not look into. A frame locator
  // is resolved at each use, so this can be called before the sheet is open.
  const sheet = (page: Page) => page.frameLocator('[data-testid="payment-sheet-page"] iframe');

  /** Opens the payment sheet and waits for it to be in place, with its charge shown. */
  async function openSheet(page: Page) {
    await page.getByRole('button', { name: 'Pay by Paypal' }).click();
    await sheet(page).getByText('10 USD').waitFor({ timeout: 15_000 });
    await atRest(page.locator('[data-testid="payment-sheet-page"]'));
  }
  const checkout = (page: Page) => page.frameLocator('[data-testid="checkout-page"] iframe');

  it('pays through the payment sheet and finds the appointment scheduled, with the transaction recorded', async () => {
    const { page, slotId } = await openPayment();
    await openSheet(page);
    // Without exact, the name would match a button whose name merely contains "pay", in upper or
    // lower case.
    await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();

    await toast(page, BOOKED).waitFor({ timeout: 15_000 });
    await page.waitForURL(`${stack.url}/appointments/scheduled`, { timeout: 15_000 });
    await card(page, slotId).waitFor({ timeout: 15_000 });
    const booked = await slotById(stack, slotId);
    // The card on screen could come from the app's own state; reading the slot from the server
    // shows that the booking was stored, and for the right patient.
    assert.equal(booked.status, 'Scheduled');
    assert.equal(booked.patientId, aliId);

    const records = await payments();
    assert.equal(records.transactions.length, 1);
    assert.deepEqual(
      { userId: records.transactions[0].userId, paymentType: records.transactions[0].paymentType },
      { userId: aliId, paymentType: 'paypal' },
    );
    // The record holds the fee as text without decimals, "2785", where the payment screen shows
    // 2785.00.
    assert.equal(records.transactions[0].amount, '2785');
    // Taken from the status update and compared below with the payer on the transaction, which
    // ties the two records together.
    const payerId = records.statusUpdates[0].payerId?.referenceNumber ?? '';
    assert.match(payerId, /^PAYER/);
    // The status update names only the payer, and that is enough to record the payment as paid.
    assert.deepEqual(
      { status: records.transactions[0].status, payerId: records.transactions[0].payerId },
      { status: 'Paid', payerId },
    );
  });

  it('a paid slot whose booking failed is not charged again: the next tap logs what is missing and books it', async () => {
    // What meets a server that is gone after the sheet approved the payment: the booking alone, or every call.
    const cases: [string, (url: string) => boolean][] = [
      ['the booking', (url) => url.includes('Appointments/upsertWithWhere')],
      ['every call', () => true],
    ];
    for (const [refusedCalls, refuses] of cases) {
      // Transactions pile up over the run, so only those after this count belong to the case: with
      // one already recorded, slice(1) leaves just the new ones. Inside the loop this name hides
      // the imported before hook.
      const before = (await payments()).transactions.length;
      const { page, slotId } = await openPayment();
      let cut = false;
      // The handler is in place early but reads cut at each request, so switching the variable is
      // enough to take the server away and bring it back.
      await page.route(stack.settings.ninjaUrl, async (route) => {
        const call = decodeRelayRequest(route.request(), stack.settings);
        // A request that does not decode to a call passes even during the cut.
        if (cut && call && refuses(call.url)) return route.abort('connectionrefused');
        return route.continue();
      });
      await openSheet(page);
      // Set once the sheet is open, so that opening it still reaches the server, and before Pay,
      // so that no call made after the approval slips through.
      cut = true;
      await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
      await toast(page, 'Check your Internet Connectivity.').waitFor({ timeout: 15_000 });
      await page.locator('[data-testid="payment-sheet-page"]').waitFor({ state: 'detached', timeout: 10_000 });
      // The toast comes with the first refused call; the calls after it (the booking among them) must
      // meet the cut too, so the server comes back only once the sequence has ended and its Loader is gone.
      await page.getByLabel('Loading', { exact: true }).waitFor({ state: 'hidden', timeout: 15_000 });
      // The cut covers this page's requests only, so the test itself can still read the slot from
      // the server.
      assert.equal((await slotById(stack, slotId)).status, 'Waiting', refusedCalls);

      cut = false;
      // No click on Pay follows: the payment is already approved, so the booking has to come from
      // this tap alone.
      await page.getByRole('button', { name: 'Pay by Paypal' }).click();
      await toast(page, BOOKED).waitFor({ timeout: 15_000 });
      await page.waitForURL(`${stack.url}/appointments/scheduled`, { timeout: 15_000 });
      assert.equal((await slotById(stack, slotId)).status, 'Scheduled', refusedCalls);
      // In the first case logging calls can pass during the cut, in the second they cannot and
      // must come with the second tap. Either way one entry has to remain, not two.
      const logs = (await payments()).transactions.slice(before);
      assert.deepEqual(
        logs.map((t) => [t.userId, t.status]),
        [[aliId, 'Paid']],
        `one payment, recorded as paid, with ${refusedCalls} refused`,
      );
      // Ends this session together with its route before the next case signs the same patient in
      // again.
      await page.context().close();
    }
  });

  it('records nothing when the payer cancels the sheet', async () => {
    // Taken before the sheet opens and compared as a whole at the end, so a new transaction and a
    // new status update would both show.
    const before = await payments();
    const { page, slotId } = await openPayment();
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.locator('[data-testid="payment-sheet-page"]').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(new URL(page.url()).pathname, '/payment');
    assert.deepEqual(await payments(), before);
    assert.equal((await slotById(stack, slotId)).status, 'Waiting');
  });

  it('pays through the web checkout and lands on Scheduled with no way back into the payment', async () => {
    const { page, slotId } = await openPayment();
    await page.getByRole('button', { name: 'Pay by Foree' }).click();
    await page.waitForURL((url) => url.pathname === '/foree', { timeout: 15_000 });
    await checkout(page).getByText('PKR 2785').waitFor({ timeout: 15_000 });
    await checkout(page).getByLabel('Mobile account number').fill('03001234567');
    await checkout(page).getByRole('button', { name: 'Pay now' }).click();
    await checkout(page).getByLabel('Confirmation code').fill('1234');
    await checkout(page).getByRole('button', { name: 'Confirm payment' }).click();

    await toast(page, BOOKED).waitFor({ timeout: 15_000 });
    await page.waitForURL(`${stack.url}/appointments/scheduled`, { timeout: 15_000 });
    await card(page, slotId).waitFor({ timeout: 15_000 });
    assert.equal((await slotById(stack, slotId)).status, 'Scheduled');
    // The PayPal tests leave their entries in the same records, hence the filter. One entry is
    // right only while no earlier test pays through Foree.
    const paid = (await payments()).transactions.filter((t) => t.paymentType === 'foree');
    assert.deepEqual(
      paid.map((t) => [t.userId, t.status]),
      [[aliId, 'Paid']],
    );

    // Neither back nor forward again leads into the checkout or the payment screen.
    const away = ['/payment', '/foree'];
    await page.goBack();
    // Waits just until the address changes; the first place the back step leads to is then checked
    // at once, without time to settle.
    await until(async () => new URL(page.url()).pathname !== '/appointments/scheduled', 'the back step', 10_000, 100);
    assert.ok(!away.includes(new URL(page.url()).pathname), page.url());
    // A history step may pass through a closed route for a moment; what counts is where the app settles.
    const settledAway = () => until(async () => !away.includes(new URL(page.url()).pathname), page.url(), 10_000, 100);
    await page.goBack();
    await settledAway();
    // Two steps forward undo the two steps back, so the history is walked to its newest end again.
    await page.goForward();
    await page.goForward();
    await settledAway();
  });

  it('a checkout payment whose booking got no answer is booked once the server answers again', async () => {
    const { page, slotId } = await openPayment();
    // Works as a switch and as evidence: only the first booking call is refused, and the count
    // shows below that it really was.
    let refused = 0;
    await page.route(stack.settings.ninjaUrl, async (route) => {
      const call = decodeRelayRequest(route.request(), stack.settings);
      if (refused === 0 && call?.url.includes(`Appointments/upsertWithWhere?[where][id]=${slotId}`)) {
        refused += 1;
        return route.abort('connectionrefused');
      }
      return route.continue();
    });
    await page.getByRole('button', { name: 'Pay by Foree' }).click();
    await checkout(page).getByLabel('Mobile account number').fill('03001234567');
    await checkout(page).getByRole('button', { name: 'Pay now' }).click();
    await checkout(page).getByLabel('Confirmation code').fill('1234');
    await checkout(page).getByRole('button', { name: 'Confirm payment' }).click();
    await toast(page, 'Check your Internet Connectivity.').waitFor({ timeout: 15_000 });
    assert.equal(refused, 1);

    // Nothing is tapped between the connectivity message and this toast, so the app has to repeat
    // the booking by itself.
    await toast(page, BOOKED).waitFor({ timeout: 20_000 });
    await page.waitForURL(`${stack.url}/appointments/scheduled`, { timeout: 15_000 });
    assert.equal((await slotById(stack, slotId)).status, 'Scheduled');
    await page.context().close();
  });

  it('leaving the checkout from its first page gives the cancellation message and the payment screen again', async () => {
    const { page, slotId } = await openPayment();
    await page.getByRole('button', { name: 'Pay by Foree' }).click();
    // The amount shows that the checkout's first page has loaded; Cancel is pressed there before
    // any account number is given.
    await checkout(page).getByText('PKR 2785').waitFor({ timeout: 15_000 });
    await checkout(page).getByRole('button', { name: 'Cancel' }).click();
    await toast(page, 'You have cancelled Payment Process!').waitFor({ timeout: 10_000 });
    await page.waitForURL((url) => url.pathname === '/payment', { timeout: 15_000 });
    assert.equal((await slotById(stack, slotId)).status, 'Waiting');
  });
});
