/**
 * What the browser tests of every screen share: signing in as a demo account, the portal menu,
 * routes by address, the toast and the dialog, the stored user, and cutting the relay off.
 */
import type { Page } from 'playwright-core';

import type { Stack } from './harness';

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
