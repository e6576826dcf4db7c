/** What the appointment specs share: signing in through the form, the notices, and the backend's records. */
import type { Page, Stack } from './harness';

export interface Account {
  email: string;
  password: string;
}

export interface SlotRecord {
  id: string;
  date: string;
  status: string;
  doctorId?: string;
  patientId?: string;
}

/** A fresh browser context signed in through the sign-in screen; it lands on the portal. */
export async function signedIn(stack: Stack, account: Account, onPage?: (page: Page) => void): Promise<Page> {
  const page = await stack.newPage('/login');
  onPage?.(page);
  await page.getByPlaceholder('Email Address', { exact: true }).fill(account.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'NEXT', exact: true }).click();
  await page.waitForURL(`${stack.url}/`, { timeout: 20_000 });
  return page;
}

/** A toast: it shows its message as JSON, a text between double quotes. */
export const toast = (page: Page, message: string) => page.getByRole('alert', { name: JSON.stringify(message) });

/** Answers the open alert titled "Vimra" with one of its buttons. */
export async function answerAlert(page: Page, button: string): Promise<void> {
  const dialog = page.getByRole('alert', { name: 'Vimra' });
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

export async function clientId(stack: Stack, email: string): Promise<string> {
  const [client] = await stack.backend<{ id: string }[]>(
    'get',
    `Clients?filter[where][email]=${encodeURIComponent(email)}`,
  );
  return client.id;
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
