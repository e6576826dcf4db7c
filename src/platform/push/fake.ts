/** A push client for tests: answers permission and token as told, and delivers messages on demand. */
import type { PushAuthorization, PushClient, PushData, PushMessage } from './types';

export type * from './types';

export class FakePushClient implements PushClient {
  /** The answers of successive permission requests; the last one repeats. */
  permissionAnswers: (PushAuthorization | Error)[] = ['authorized'];
  token: string | Error = 'fake-device-token';
  initialNotification: PushData | null = null;
  /** While set, permission requests and initial-notification reads wait for these, so a test can act in between. */
  permissionGate: Promise<unknown> | undefined;
  initialNotificationGate: Promise<unknown> | undefined;

  readonly permissionRequests: number[] = [];
  tokenRequests = 0;
  private openedListeners = new Set<(data: PushData | undefined) => void>();
  private foregroundListeners = new Set<(message: PushMessage) => void>();
  backgroundHandler: ((data: PushData | undefined) => Promise<void>) | undefined;
  initialNotificationReads = 0;

  async requestPermission(): Promise<PushAuthorization> {
    const index = Math.min(this.permissionRequests.length, this.permissionAnswers.length - 1);
    this.permissionRequests.push(index);
    await this.permissionGate;
    const answer = this.permissionAnswers[index];
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  onNotificationOpenedApp(listener: (data: PushData | undefined) => void) {
    this.openedListeners.add(listener);
    return () => {
      this.openedListeners.delete(listener);
    };
  }

  async getInitialNotification(): Promise<PushData | null> {
    this.initialNotificationReads += 1;
    await this.initialNotificationGate;
    return this.initialNotification;
  }

  setBackgroundMessageHandler(handler: (data: PushData | undefined) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: (message: PushMessage) => void) {
    this.foregroundListeners.add(listener);
    return () => {
      this.foregroundListeners.delete(listener);
    };
  }

  /** How many listeners of each kind are installed now. */
  get listenerCounts() {
    return {
      opened: this.openedListeners.size,
      foreground: this.foregroundListeners.size,
      background: this.backgroundHandler ? 1 : 0,
    };
  }

  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  deliverOpened(data: PushData | undefined): void {
    for (const listener of [...this.openedListeners]) listener(data);
  }

  async deliverBackground(data: PushData | undefined): Promise<void> {
    await this.backgroundHandler?.(data);
  }
}

/** The client the app gets when a test installs this fake in place of the folder. */
export const pushClient = new FakePushClient();
