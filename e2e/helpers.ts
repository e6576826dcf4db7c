/**
 * What the browser tests of every screen share: signing in as a demo account, the portal menu and
 * the e-clinic's, routes by address, the shown texts, buttons and fields, the toast and the dialog,
 * the stored user, cutting the relay off, and a doctor in the consultation room.
 */
import type { Page } from 'playwright-core';

import { VIEWPORT, type Stack } from './harness';
import { until } from '../server/test/until';

export type AccountName = keyof Stack['accounts'];

/** The toast shows its message as JSON: a text between double quotes. */
export function toast(page: Page, message: string) {
  return page.getByRole('alert', { name: JSON.stringify(message) });
}

/** Waits until the toast with this message shows. */
export async function waitForToast(page: Page, message: string, timeout = 15_000): Promise<void> {
  await toast(page, message).waitFor({ timeout });
}

/** The app's alert dialog (titled "Vimra"). */
export function dialog(page: Page) {
  return page.getByRole('alert', { name: 'Vimra' });
}

/**
 * In the open date picker, picks the day `isoDay` (YYYY-MM-DD) in its Day, Month and Year fields and
 * taps "OK". The year and month go first, so the day's field already offers the month's days.
 */
export async function pickDate(page: Page, isoDay: string): Promise<void> {
  const [year, month, day] = isoDay.split('-').map(Number);
  await page.getByLabel('Year', { exact: true }).selectOption(String(year));
  await page.getByLabel('Month', { exact: true }).selectOption(String(month - 1));
  await page.getByLabel('Day', { exact: true }).selectOption(String(day));
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Opens the app at a route's address, e.g. `/patient-profile`. */
export async function navigateTo(stack: Stack, page: Page, path: string): Promise<void> {
  await page.goto(stack.url + path);
}

/** Waits until the app shows the portal landing route. */
export async function expectPortal(stack: Stack, page: Page): Promise<void> {
  await page.waitForURL(`${stack.url}/`, { timeout: 15_000 });
}

/** Fills the sign-in form of the page (at `/login`) and taps "NEXT". */
export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Email Address', { exact: true }).fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'NEXT', exact: true }).click();
}

/** Signs a demo account in on the page (a new page when none is given) and waits for the portal. */
export async function signInAs(stack: Stack, account: AccountName, page?: Page): Promise<Page> {
  const target = page ?? (await stack.newPage('/login'));
  if (page) await navigateTo(stack, target, '/login');
  const { email, password } = stack.accounts[account];
  await fillSignIn(target, email, password);
  await expectPortal(stack, target);
  return target;
}

/** Opens the portal menu from the screen in view. */
export async function openMenu(page: Page): Promise<void> {
  // Sign-in leaves the earlier portal beneath the new one: only the shown copy is tapped.
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first().click();
}

/** Opens the portal menu and taps one of its entries. */
export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: entry, exact: true }).filter({ visible: true }).first().click();
}

/** Signs out through the portal menu's Logout, answered Ok, and waits until the stored user is gone. */
export async function signOut(page: Page): Promise<void> {
  await openMenu(page);
  await page
    .getByRole('button', { name: /Logout/ })
    .filter({ visible: true })
    .first()
    .click();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await page.waitForFunction(() => window.localStorage.getItem('@user') === null);
}

/** Opens an entry of the e-clinic menu; `reload` first opens the e-clinic by its address. */
export async function openEClinicEntry(stack: Stack, page: Page, entry: RegExp, reload = true): Promise<void> {
  if (reload) await page.goto(`${stack.url}/e-clinic`);
  await openMenu(page);
  await page.getByRole('button', { name: entry }).filter({ visible: true }).first().click();
}

// The drawers and tabs keep their screens mounted: only the copy in view is meant.

/** The text in view, matched whole. */
export function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** The button in view with exactly this name. */
export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** The field in view with exactly this label. */
export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** The signed-in user as the app stored it, or null. */
export async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('@user'));
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/**
 * Refuses every relay call and upload of the page, as a stopped server would (the app's own files
 * still load). Resolves with the function that lets the calls through again.
 */
export async function cutRelay(stack: Stack, page: Page): Promise<() => Promise<void>> {
  const addresses = [`${stack.settings.ninjaUrl}*`, `${stack.settings.ninjaImageUrl}*`];
  for (const address of addresses) await page.route(address, (route) => route.abort('connectionrefused'));
  return async () => {
    for (const address of addresses) await page.unroute(address);
  };
}

/**
 * Opens a route with parameters no address can carry (the ids the consultation room's side panel
 * passes), through the navigation of the screen in view, as a tap in the app would.
 */
export async function openRouteWith(page: Page, route: string, params: Record<string, string>): Promise<void> {
  const opened = await page.evaluate(
    ([name, routeParams]) => {
      type Fiber = { memoizedProps?: { navigation?: unknown }; child?: Fiber; sibling?: Fiber };
      type Navigation = { navigate(name: string, params: object): void; isFocused(): boolean };
      const root = document.getElementById('root') as unknown as Record<string, Fiber> | null;
      const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const pending: Fiber[] = key ? [root[key]] : [];
      while (pending.length) {
        const fiber = pending.pop()!;
        const navigation = fiber.memoizedProps?.navigation as Navigation | undefined;
        if (typeof navigation?.navigate === 'function' && navigation.isFocused?.()) {
          navigation.navigate(name, routeParams);
          return true;
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      return false;
    },
    [route, params] as const,
  );
  if (!opened) throw new Error(`no screen in view could open ${route}`);
}

export interface ConsultationIds {
  appointmentId: string;
  patientId: string;
  doctorId: string;
}

/** The backend id of the client with this e-mail. */
export async function clientId(stack: Stack, email: string): Promise<string> {
  const [client] = await stack.backend<{ id: string }[]>(
    'get',
    `Clients?filter[where][email]=${encodeURIComponent(email)}`,
  );
  return client.id;
}

/** The seeded appointment of Ali Hassan with Dr Malik that is due shortly after seeding. */
export async function dueConsultation(stack: Stack): Promise<ConsultationIds> {
  const patientId = await clientId(stack, stack.accounts.patient.email);
  const [appointment] = await stack.backend<{ id: string; doctorId?: unknown }[]>(
    'get',
    `Appointments?filter[where][patientId]=${patientId}&filter[where][status]=Scheduled&filter[order]=date%20DESC`,
  );
  return { appointmentId: appointment.id, patientId, doctorId: String(appointment.doctorId) };
}

export interface ConsultationRoom {
  page: Page;
  ids: ConsultationIds;
  /** Opens a record screen from the room's side panel by its entry. */
  open(entry: string): Promise<void>;
}

/** The app keeps the push channel's device token here once it has registered. */
const DEVICE_TOKEN_KEY = 'dalvo.pushDeviceToken';

/**
 * Dr Malik in the consultation room of the due appointment, as his ringing phone accepts it: a new
 * context that may use the camera and microphone, signed in, rung through the push channel.
 */
export async function doctorInRoom(stack: Stack): Promise<ConsultationRoom> {
  const ids = await dueConsultation(stack);
  const context = await stack.browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  await context.grantPermissions(['camera', 'microphone'], {
    origin: new URL(stack.settings.conferenceBaseUrl).origin,
  });
  const page = await context.newPage();
  await signInAs(stack, 'doctorPaid', page);
  const token = await until(
    () => page.evaluate((key) => localStorage.getItem(key), DEVICE_TOKEN_KEY),
    'the device token',
    20_000,
    200,
  );
  const ring = { data: { type: 'appointment', id: ids.appointmentId }, notification: {} };
  await until(async () => (await stack.sendPush(token, ring)) > 0, 'the ring reaching the phone', 20_000, 200);
  await page.getByRole('button', { name: 'Accept call' }).click();
  const menu = page.getByRole('button', { name: 'Open consultation menu' });
  await menu.waitFor({ timeout: 20_000 });
  return {
    page,
    ids,
    async open(entry) {
      await menu.click();
      await page.getByText(entry, { exact: true }).click();
    },
  };
}
