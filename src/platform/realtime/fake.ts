/** A realtime database for tests: holds values by path and delivers every change to subscribers. */
import { isPlainPath } from './paths';
import type { RealtimeDatabase } from './types';

export type * from './types';

export class FakeRealtimeDatabase implements RealtimeDatabase {
  private readonly values = new Map<string, unknown>();
  private readonly listeners = new Map<string, Set<(value: unknown) => void>>();
  /** Every path subscribed to, in order, refused ones left out. */
  readonly subscriptions: string[] = [];

  subscribe(path: string, onValue: (value: unknown) => void) {
    if (!isPlainPath(path)) return () => undefined;
    this.subscriptions.push(path);
    const set = this.listeners.get(path) ?? new Set();
    this.listeners.set(path, set);
    const entry = (value: unknown) => onValue(value);
    set.add(entry);
    entry(this.values.has(path) ? this.values.get(path) : null);
    return () => {
      set.delete(entry);
    };
  }

  /** Stores a value (null removes it) and tells every subscriber of the path. */
  set(path: string, value: unknown): void {
    if (value === null) this.values.delete(path);
    else this.values.set(path, value);
    for (const listener of [...(this.listeners.get(path) ?? [])]) listener(value);
  }

  subscriberCount(path: string): number {
    return this.listeners.get(path)?.size ?? 0;
  }
}

/** The database the app gets when a test installs this fake in place of the folder. */
export const realtimeDatabase = new FakeRealtimeDatabase();
