/*
 * Books a doctor's open slots through the browser as patient, doctor and guest, and compares what
 * the screens say with the slot records read straight from the stack. One stack is shared, and the
 * tests use up its open slots as they go, so slots are looked up again before each booking. The
 * usual path is to sign in, open an appointment tab, tap a slot's card, answer the alert, wait for
 * the toast and then check the record. Further tests cover fast scrolling, two patients racing for
 * one slot, and the doctor finder.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { until } from '../../server/test/until';
import { answerAlert, card, slotById, slotsOf, type SlotRecord } from '../appointments';
import { type Page, startStack, type Stack } from '../harness';
import { type AccountName, clientId, signInAs, toast } from '../helpers';

/**
 * Shown for a patient's booking and for a doctor's alike; the race test also uses it to tell the
 * winner.
 */
const BOOKED = 'Appointment has been booked successfully';

describe('booking an open slot', () => {
  let stack: Stack;
  // The id behind the `doctorFree` account, looked up once; slots, doctor cards and the finder are
  // addressed by it.
  let omarId: string;
  const pages: Page[] = [];

  before(async () => {
    stack = await startStack();
    omarId = await clientId(stack, stack.accounts.doctorFree.email);
  });
  // Pages go before the stack, so they do not keep calling a server that is shutting down. If the
  // start failed, the list is empty and `stack` undefined, and the hook still passes.
  after(async () => {
    for (const page of pages) await page.context().close();
    await stack?.stop();
  });

  async function signIn(account: AccountName) {
    const page = await signInAs(stack, account);
    pages.push(page);
    return page;
  }

  /** The appointment tabs, as the e-clinic opens them. */
  async function openTab(page: Page, tab: 'available' | 'scheduled') {
    await page.goto(`${stack.url}/appointments/${tab}`);
  }

  /** Dr Qureshi's open slots that are still ahead, earliest first, and the one seeded earlier today. */
  async function omarSlots(): Promise<{ ahead: SlotRecord[]; passed: SlotRecord }> {
    // Read afresh on each call, because the tests book `ahead[0]` and an older list could offer a
    // slot already taken.
    const slots = await slotsOf(stack, omarId);
    const now = Date.now();
    const startOfDay = new Date().setHours(0, 0, 0, 0);
    // The minute's margin keeps out a slot that could pass during the test: at 10:00:00 one at
    // 10:00:30 is dropped and one at 10:05 kept.
    const ahead = slots.filter((slot) => Date.parse(slot.date) > now + 60_000);
    // Limited to today, from local midnight: at 10:00 a slot at 09:00 fits, and yesterday's does
    // not.
    const passed = slots.find((slot) => Date.parse(slot.date) < now && Date.parse(slot.date) >= startOfDay);
    assert.ok(passed, 'the seed has an open slot of today whose time has passed');
    return { ahead, passed };
  }

  // Clicks the date line and not the middle of the card, where a button of the card's own might
  // take the click.
  async function tapSlot(page: Page, id: string) {
    const target = card(page, id);
    await target.waitFor({ timeout: 20_000 });
    await target.getByText(/^Date: /).click();
  }

  it('a patient of a doctor who takes no payment is refused a passed slot, books a free one and finds it scheduled', async () => {
    const { ahead, passed } = await omarSlots();
    const slot = ahead[0];
    const page = await signIn('patientFree');
    await openTab(page, 'available');

    await tapSlot(page, passed.id);
    await toast(page, 'Appointment time has been Passed').waitFor({ timeout: 10_000 });
    // The toast alone would not show that the server was left untouched, so the record is checked
    // too: the slot is still open.
    assert.equal((await slotById(stack, passed.id)).status, 'Waiting');

    await tapSlot(page, slot.id);
    await page.getByText('Do you want to create appointment?').waitFor();
    await answerAlert(page, 'Ok');
    await toast(page, BOOKED).waitFor({ timeout: 15_000 });
    await page.waitForURL(`${stack.url}/appointments/scheduled`, { timeout: 15_000 });
    await card(page, slot.id).getByText('Doctor Name:').waitFor({ timeout: 15_000 });

    const booked = await slotById(stack, slot.id);
    assert.equal(booked.status, 'Scheduled');
    assert.equal(booked.patientId, await clientId(stack, stack.accounts.patientFree.email));
  });

  it('scrolled with the wheel from the moment it shows, the open-slot list shows every slot as it is reached', async () => {
    // The list is taken unfiltered, so today's passed slot needs its card as well.
    const slots = await slotsOf(stack, omarId);
    assert.ok(slots.length > 8, `enough open slots to scroll: ${slots.length}`);
    const page = await signIn('patientFree');
    // A busy phone: the list gets little time between the turns of the wheel.
    const cdp = await page.context().newCDPSession(page);
    // Makes the page's processor ten times slower, so rendering falls behind the wheel.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 10 });
    await openTab(page, 'available');
    const first = card(page, slots[0].id);
    await first.waitFor({ timeout: 30_000 });
    const box = await first.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const list = page.locator('[data-testid^="appointment-"]');
    const atEnd = () =>
      first.evaluate((element: HTMLElement) => {
        // Climbs from the first card to the nearest ancestor that really scrolls. The single pixel
        // allows for rounding: with 2000 px of content in an 800 px box, a position of 1199 counts
        // as the end.
        let node: HTMLElement | null = element;
        while (node && !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible'))
          node = node.parentElement;
        return Boolean(node && node.scrollTop + node.clientHeight >= node.scrollHeight - 1);
      });
    // Never a pause: each turn of the wheel follows the last at once, down to the end of the list.
    for (let turns = 0; turns < 200 && !(await atEnd()); turns++) await page.mouse.wheel(0, 300);
    // Read without waiting, since a card that fills in later is the very thing to catch. The loop
    // above gives up after 200 turns of 300 px, so a list that never ends cannot hang the test.
    const shownIds = await list.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
    // Compares the dates of missing slots with an empty list, so a failure names them.
    assert.deepEqual(
      slots.filter((slot) => !shownIds.includes(`appointment-${slot.id}`)).map((slot) => slot.date),
      [],
      'every slot has its card once the end is reached',
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.context().close();
  });

  it('of two patients confirming the same slot at the same moment, one books it and the other gets the backend\u2019s message', async () => {
    const { ahead } = await omarSlots();
    const slot = ahead[0];
    const own = await signIn('patientFree');
    await openTab(own, 'available');
    // The second patient has no doctor of his own: he comes through the doctor finder.
    const other = await signIn('patientNoDoctor');
    await other.goto(`${stack.url}/doctor-list`);
    await other.getByTestId(`doctor-${omarId}`).getByRole('button', { name: 'View profile' }).click();
    await other.getByRole('button', { name: 'BOOK AN APPOINTMENT' }).click();

    // Both patients get their question before either answers, so each has seen the slot as free
    // and the decision falls to the backend.
    for (const page of [own, other]) {
      await tapSlot(page, slot.id);
      await page.getByText('Do you want to create appointment?').waitFor();
    }
    await Promise.all([answerAlert(own, 'Ok'), answerAlert(other, 'Ok')]);

    // Gives undefined while neither notice is showing, which keeps `until` polling.
    const outcome = async (page: Page) =>
      (await toast(page, BOOKED).count()) > 0
        ? 'booked'
        : (await toast(page, 'This slot is no longer available').count()) > 0
          ? 'refused'
          : undefined;
    const outcomes = await until(
      async () => {
        const both = [await outcome(own), await outcome(other)];
        return both.every(Boolean) ? both : undefined;
      },
      'both confirmations answered',
      20_000,
      200,
    );
    // Either patient may win, so the results are sorted before comparing. The copy matters:
    // sorting in place would break the link between position and page that the next step uses.
    assert.deepEqual([...outcomes].sort(), ['booked', 'refused']);
    // The refused patient's list is reloaded without the slot.
    const refused = outcomes[0] === 'refused' ? own : other;
    await card(refused, slot.id).waitFor({ state: 'detached', timeout: 15_000 });
    assert.equal((await slotById(stack, slot.id)).status, 'Scheduled');
  });

  it('a doctor books one of his open slots for his patient through the patient picker', async () => {
    const { ahead } = await omarSlots();
    const slot = ahead[0];
    const page = await signIn('doctorFree');
    await openTab(page, 'available');
    const target = card(page, slot.id);
    await target.waitFor({ timeout: 20_000 });
    await target.getByRole('button', { name: 'BOOK NOW' }).click();

    await page.getByRole('heading', { name: 'Patients' }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Fatima Noor' }).click();
    await answerAlert(page, 'Ok');
    await toast(page, BOOKED).waitFor({ timeout: 15_000 });
    // The doctor returns to his open slots, while a patient who books is taken to the scheduled
    // tab.
    await page.waitForURL(`${stack.url}/appointments/available`, { timeout: 15_000 });
    await card(page, slot.id).waitFor({ state: 'detached', timeout: 15_000 });

    const booked = await slotById(stack, slot.id);
    assert.equal(booked.status, 'Scheduled');
    // The booking must carry the patient picked from the list, not the doctor who is signed in.
    assert.equal(booked.patientId, await clientId(stack, stack.accounts.patientFree.email));
  });

  it('a guest finds a doctor by keyword from the portal menu, switches the currency, opens the profile and is sent to sign-in', async () => {
    const page = await stack.newPage('/');
    pages.push(page);
    // The same button can be in the document more than once, so the first visible one is taken.
    await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Consult Doctor', exact: true }).filter({ visible: true }).first().click();
    await page.waitForURL(`${stack.url}/doctor-list`, { timeout: 15_000 });

    const doctorCards = page.locator('[data-testid^="doctor-"]');
    // `count()` answers at once without waiting for the list to load, hence the polling here and
    // after the search.
    await until(async () => (await doctorCards.count()) === 2, 'the two approved doctors', 15_000, 200);
    // The word is not part of the doctor's name, so the search has to look beyond names.
    await page.getByLabel('Search by Keyword or Doctor Name').fill('GENERAL');
    await until(async () => (await doctorCards.count()) === 1, 'the search result', 10_000, 200);
    const omar = page.getByTestId(`doctor-${omarId}`);
    // The same fee is shown twice, here in rupees and below in dollars: 1392.50 against 5.00, or
    // 278.50 rupees to the dollar.
    await omar.getByText('Fees:Rs 1392.50').waitFor();

    await page.getByLabel('Currency').selectOption({ label: 'USD' });
    await omar.getByText('Fees: $ 5.00').waitFor({ timeout: 10_000 });
    const stored = await page.evaluate(() => localStorage.getItem('countryData'));
    // With nothing stored, the fallback gives an undefined currency and a readable mismatch
    // instead of a type error.
    assert.equal(JSON.parse(stored ?? '{}').currencyId, 'USD');

    await omar.getByRole('button', { name: 'View profile' }).click();
    await page.getByText('Dr. Omar Qureshi').waitFor();
    await page.getByRole('button', { name: 'BOOK AN APPOINTMENT' }).click();
    await page.waitForURL(`${stack.url}/login`, { timeout: 15_000 });
  });
});
