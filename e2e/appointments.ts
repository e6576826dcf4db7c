/** What the appointment specs share: the alerts' answers, the cards, and the backend's records. */
import type { Locator } from 'playwright-core';

import type { Page, Stack } from './harness';
import { clientId, dialog, navigateTo, signInAs } from './helpers';

export interface SlotRecord {
  id: string;
  date: string;
  status: string;
  doctorId?: string;
  patientId?: string;
}

/** Answers the open alert titled "Vimra" with one of its buttons. */
export async function answerAlert(page: Page, button: string): Promise<void> {
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

export async function slotsOf(stack: Stack, doctorId: string, status = 'Waiting'): Promise<SlotRecord[]> {
  const slots = await stack.backend<SlotRecord[]>(
    'get',
    `Appointments?filter[where][doctorId]=${doctorId}&filter[where][status]=${status}&filter[order]=date%20ASC`,
  );
  return slots;
}

export async function slotById(stack: Stack, id: string): Promise<SlotRecord> {
  const [slot] = await stack.backend<SlotRecord[]>('get', `Appointments?filter[where][id]=${id}`);
  return slot;
}

/** The card of one appointment in the list in view (the other tabs stay mounted, hidden). */
export const card = (page: Page, id: string) => page.getByTestId(`appointment-${id}`).filter({ visible: true });

/** Waits until a sliding pop-up has come to rest: a tap inside a frame that is still moving lands beside its target. */
export async function atRest(locator: Locator, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last = JSON.stringify(await locator.boundingBox());
  while (Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = JSON.stringify(await locator.boundingBox());
    if (now === last) return;
    last = now;
  }
  throw new Error('the pop-up did not come to rest');
}

/** Ali on the payment screen of an open slot of Dr Malik that is still ahead and not in `used` (which it joins). */
export async function onPaymentScreen(stack: Stack, used: Set<string>): Promise<Page> {
  const saraId = await clientId(stack, stack.accounts.doctorPaid.email);
  const slot = (await slotsOf(stack, saraId)).find(
    (candidate) => Date.parse(candidate.date) > Date.now() + 60_000 && !used.has(candidate.id),
  );
  if (!slot) throw new Error('no open slot of Dr Malik ahead');
  used.add(slot.id);
  const page = await signInAs(stack, 'patient');
  await navigateTo(stack, page, '/appointments/available');
  await card(page, slot.id)
    .getByText(/^Date: /)
    .click();
  await answerAlert(page, 'Ok');
  await page.getByText('Fee: RS: 2785.00').waitFor({ timeout: 15_000 });
  return page;
}
