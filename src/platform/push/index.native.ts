/**
 * The phone's push client: Firebase Cloud Messaging. A build made without the operator's project
 * files has no Firebase app: then every call writes a debug line and delivers nothing (no
 * permission, no token, no message) instead of throwing at start.
 */
import {
  AuthorizationStatus,
  type FirebaseMessagingTypes,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushAuthorization, PushClient, PushData, PushMessage } from './types';
import { debugLog } from '../debugLog';

export type * from './types';

type RemoteMessage = FirebaseMessagingTypes.RemoteMessage;

function authorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

function dataOf(message: RemoteMessage | null | undefined): PushData | undefined {
  return message?.data ?? undefined;
}

function asMessage(message: RemoteMessage): PushMessage {
  return { ...message, data: message.data ?? undefined } as PushMessage;
}

/** The messaging instance, or nothing when the build has no Firebase app to give one. */
function messaging(): ReturnType<typeof getMessaging> | undefined {
  try {
    return getMessaging();
  } catch (error) {
    debugLog('push: unavailable', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

const noListener = () => undefined;

export const pushClient: PushClient = {
  async requestPermission() {
    const instance = messaging();
    return instance ? authorization(await requestPermission(instance)) : 'denied';
  },
  async getToken() {
    const instance = messaging();
    return instance ? getToken(instance) : '';
  },
  onNotificationOpenedApp(listener) {
    const instance = messaging();
    return instance ? onNotificationOpenedApp(instance, (message) => listener(dataOf(message))) : noListener;
  },
  async getInitialNotification() {
    const instance = messaging();
    return instance ? (dataOf(await getInitialNotification(instance)) ?? null) : null;
  },
  setBackgroundMessageHandler(handler) {
    const instance = messaging();
    if (instance) setBackgroundMessageHandler(instance, (message) => handler(dataOf(message)));
  },
  onMessage(listener) {
    const instance = messaging();
    return instance ? onMessage(instance, async (message) => listener(asMessage(message))) : noListener;
  },
};
