/** The phone's push client: Firebase Cloud Messaging. */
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

export const pushClient: PushClient = {
  async requestPermission() {
    return authorization(await requestPermission(getMessaging()));
  },
  getToken() {
    return getToken(getMessaging());
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(dataOf(message)));
  },
  async getInitialNotification() {
    return dataOf(await getInitialNotification(getMessaging())) ?? null;
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(dataOf(message)));
  },
  onMessage(listener) {
    return onMessage(getMessaging(), async (message) => listener(asMessage(message)));
  },
};
