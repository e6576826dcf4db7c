/**
 * How `updateFcmToken` asks the push service for the device token when it is given none. The push
 * service registers its token fetch here when it is created, so the backend client does not import it
 * (the push service imports the backend client).
 */
import { debugLog } from '../debugLog';

export type PushTokenRequest = () => unknown;

let registered: PushTokenRequest | undefined;

export function setPushTokenRequest(request: PushTokenRequest | undefined): void {
  registered = request;
}

/** Starts a token fetch without waiting; its outcome comes back through `updateFcmToken`. */
export function requestPushToken(): void {
  if (!registered) {
    debugLog('push token: no push service registered');
    return;
  }
  try {
    void Promise.resolve(registered()).catch(() => debugLog('push token: fetch failed'));
  } catch {
    debugLog('push token: fetch failed');
  }
}
