/**
 * Connects the app to the push service: asks for permission, hands the device token to the backend
 * client, and passes every message, from whichever of its four listeners, to the one hook
 * `notifyUser` that the root component installs.
 */
import { ApiService, setPushTokenRequest } from './api';
import { debugLog } from './debugLog';
import { pushClient, type PushClient, type PushData, type PushMessage, type Unsubscribe } from '../platform/push';

/** A push payload: the flat data part, or the whole message with its data under `data`. */
export type PushPayload = PushData | PushMessage | null | undefined;

/** The hook of every message: an empty first argument (always null) and the payload. */
export type NotifyUser = (nothing: null, payload: PushPayload) => void;

export class NotificationService {
  static myInstance: NotificationService | null = null;

  notifyUser?: NotifyUser;
  notificationOpenedListener?: Unsubscribe;
  messageListener?: Unsubscribe;
  /** Counts the `appDesroyed` calls, so a start still waiting when the app went away installs nothing more. */
  private generation = 0;

  constructor(private readonly client: PushClient = pushClient) {}

  static instance(): NotificationService {
    if (!NotificationService.myInstance) {
      NotificationService.myInstance = new NotificationService();
      // The backend client asks for a token through this when it is given none.
      setPushTokenRequest(() => NotificationService.instance().getToken());
    }
    return NotificationService.myInstance;
  }

  /** Starts the service; returns at once. */
  appInit(): void {
    void this.checkPermission();
  }

  async checkPermission(): Promise<void> {
    const generation = this.generation;
    let status;
    try {
      status = await this.client.requestPermission();
    } catch {
      debugLog('push: permission request failed');
      return;
    }
    if (status === 'authorized' || status === 'provisional') {
      void this.getToken();
      if (generation === this.generation) await this.createNotificationListeners();
    } else {
      void this.requestPermission();
    }
  }

  /** The second ask; whatever the answer, the token is fetched. No listener is installed on this path. */
  async requestPermission(): Promise<void> {
    try {
      await this.client.requestPermission();
    } catch {
      debugLog('push: second permission request failed');
      return;
    }
    void this.getToken();
  }

  async getToken(): Promise<void> {
    let token = '';
    try {
      token = await this.client.getToken();
    } catch {
      debugLog('push: token request failed');
    }
    if (!token) return;
    try {
      await ApiService.instance().updateFcmToken(token);
    } catch {
      // Without a signed-in user the token is stored and the next sign-in sends it.
    }
  }

  async createNotificationListeners(): Promise<void> {
    const generation = this.generation;
    // Destroyed while reading: the next start reads it again and installs its own listeners.
    const destroyed = () => generation !== this.generation;
    this.notificationOpenedListener = this.client.onNotificationOpenedApp((data) => this.onMessage(null, data));
    try {
      const initial = await this.client.getInitialNotification();
      if (initial && !destroyed()) this.onMessage(null, initial);
    } catch {
      debugLog('push: initial notification read failed');
    }
    if (destroyed()) return;
    this.client.setBackgroundMessageHandler(async (data) => this.onMessage(null, data));
    this.messageListener = this.client.onMessage((message) => this.onMessage(null, message));
  }

  /** The sink of all four listeners. */
  onMessage(nothing: null, payload: PushPayload): void {
    try {
      debugLog('push: message', JSON.stringify(payload ?? null));
    } catch {
      debugLog('push: message (not serialisable)');
    }
    this.notifyUser?.(nothing, payload);
  }

  /** Removes the two removable listeners, when they were installed. */
  appDesroyed(): void {
    this.generation += 1;
    this.messageListener?.();
    this.notificationOpenedListener?.();
    this.messageListener = undefined;
    this.notificationOpenedListener = undefined;
  }
}
