/**
 * A system browser for tests: `openedUrls` lists what was opened; `refuseUrls(true)` makes the
 * system refuse every address. Tests outside
 * src/platform get it in place of the module (jest.config.js).
 */
import type { SystemBrowser } from './types';
import { isLoadableUrl } from '../webView/urls';

export type * from './types';

export const openedUrls: string[] = [];
let refusing = false;

export function refuseUrls(refuse: boolean): void {
  refusing = refuse;
}

export const systemBrowser: SystemBrowser = {
  async openUrl(url) {
    if (!isLoadableUrl(url) || refusing) return false;
    openedUrls.push(url.trim());
    return true;
  },
};
