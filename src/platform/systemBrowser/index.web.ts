/** The browser opens outside addresses in a new tab, which gets no hold on the app's page. */
import type { SystemBrowser } from './types';
import { isLoadableUrl } from '../webView/urls';

export type * from './types';

export const systemBrowser: SystemBrowser = {
  async openUrl(url) {
    if (!isLoadableUrl(url) || typeof window === 'undefined') return false;
    try {
      // With "noopener" window.open answers null even when the tab opened, so null says nothing here.
      window.open(url.trim(), '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};
