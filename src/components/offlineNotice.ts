import type { OfflineNotice } from '../platform/webView';
import { NETWORK_MESSAGE } from '../services/api';

/** What a web view of the app says when its page's server cannot be reached. */
export const OFFLINE_NOTICE: OfflineNotice = { message: NETWORK_MESSAGE, retryLabel: 'Try again' };
