/**
 * The push-messaging client: permission, the device token and the four ways a message reaches the
 * app. The phone variant sits on the cloud push service; the browser variant on the local server's
 * channel.
 */

/** The data part of a message: flat members such as `type` and `id`. */
export type PushData = Record<string, unknown>;

/** A whole message, as the foreground listener receives it. */
export interface PushMessage {
  data?: PushData;
  notification?: { title?: string; body?: string };
  [member: string]: unknown;
}

/** The answer to a permission request. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type Unsubscribe = () => void;

export interface PushClient {
  /** Asks the user for permission to show notifications; "denied" where push is unavailable. */
  requestPermission(): Promise<PushAuthorization>;
  /** The device's push token; empty where push is unavailable (a build without its push project). */
  getToken(): Promise<string>;
  /** A tapped notification brought the app from the background; passes the message's data part. */
  onNotificationOpenedApp(listener: (data: PushData | undefined) => void): Unsubscribe;
  /** The data part of the notification that launched the app from the closed state, if any. */
  getInitialNotification(): Promise<PushData | null>;
  /** A message arrived while the app was in the background; passes the message's data part. */
  setBackgroundMessageHandler(handler: (data: PushData | undefined) => Promise<void>): void;
  /** A message arrived while the app is in the front; passes the whole message. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
}

/** What every variant of this folder exports. */
export interface PushModule {
  pushClient: PushClient;
}
