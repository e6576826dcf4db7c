import { Linking } from 'react-native';

import type { SystemBrowser } from './types';
import { isLoadableUrl } from '../webView/urls';

export type * from './types';

export const systemBrowser: SystemBrowser = {
  async openUrl(url) {
    if (!isLoadableUrl(url)) return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  },
};
