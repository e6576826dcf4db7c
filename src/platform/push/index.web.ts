/**
 * The browser's push client, on the local server's channel. There is no cloud push service in the
 * browser: the app makes up its own device token (a random id kept in localStorage), registers its
 * channel under it, and the server pushes messages down that channel.
 *
 * - Permission: an in-app channel shows no system notification, so the browser's Notification
 *   permission is never asked for; the answer is always "authorized".
 * - A message that arrives while the page is visible goes to the foreground listener as the whole
 *   message; while the page is hidden, to the background handler as its data part.
 * - No system notification is ever shown, so no tap can open the app: the opened-app listener never
 *   fires and there is no initial notification.
 */
import type { PushClient, PushData, PushMessage } from './types';
import { channel, type ChannelFrame } from '../channel/ChannelSocket';

export type * from './types';

const TOKEN_STORAGE_KEY = 'dalvo.pushDeviceToken';

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The device token, made once and kept across starts (a sign-out that clears the store makes a new one). */
function deviceToken(): string {
  const store = storage();
  const kept = store?.getItem(TOKEN_STORAGE_KEY);
  if (kept) return kept;
  const token = randomToken();
  store?.setItem(TOKEN_STORAGE_KEY, token);
  return token;
}

function isPushFrame(frame: ChannelFrame): frame is ChannelFrame & { message: PushMessage } {
  const message = frame.message;
  return frame.op === 'push' && typeof message === 'object' && message !== null && !Array.isArray(message);
}

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

const foregroundListeners = new Set<(message: PushMessage) => void>();
let backgroundHandler: ((data: PushData | undefined) => Promise<void>) | undefined;
let registeredToken: string | undefined;
let wired = false;

/** Registers the channel under the token now and after every reconnect, and routes pushed messages. */
function wire(token: string): void {
  const previous = registeredToken;
  registeredToken = token;
  const line = channel();
  if (wired) {
    // A sign-out clears the store and with it the token: the open line must move to the new one,
    // or the server keeps pushing to the old. A closed line registers the new token when it opens.
    if (token !== previous && line.isOpen) line.send({ op: 'register', token });
    return;
  }
  wired = true;
  line.onOpen(() => {
    if (registeredToken) line.send({ op: 'register', token: registeredToken });
  });
  line.onFrame((frame) => {
    if (!isPushFrame(frame)) return;
    const message = frame.message;
    if (pageHidden() && backgroundHandler) {
      void backgroundHandler(message.data).catch(() => undefined);
      return;
    }
    for (const listener of [...foregroundListeners]) listener(message);
  });
}

export const pushClient: PushClient = {
  async requestPermission() {
    return 'authorized';
  },
  async getToken() {
    const token = deviceToken();
    wire(token);
    return token;
  },
  onNotificationOpenedApp() {
    return () => undefined;
  },
  async getInitialNotification() {
    return null;
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    wire(deviceToken());
  },
  onMessage(listener) {
    foregroundListeners.add(listener);
    wire(deviceToken());
    return () => {
      foregroundListeners.delete(listener);
    };
  },
};
