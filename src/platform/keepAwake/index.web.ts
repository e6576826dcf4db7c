/**
 * The browser keeps its screen on through a screen wake lock where it offers one; where it does not
 * (or refuses, e.g. in a hidden tab), nothing happens.
 */
import type { KeepAwake } from './types';

export type * from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

const held = new Map<string, Promise<WakeLockSentinelLike | undefined>>();

function wakeLock(): WakeLockLike | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { wakeLock?: WakeLockLike }).wakeLock;
}

export const keepAwake: KeepAwake = {
  activate(tag) {
    const lock = wakeLock();
    if (!lock || held.has(tag)) return;
    held.set(
      tag,
      lock.request('screen').catch(() => undefined),
    );
  },
  deactivate(tag) {
    const sentinel = held.get(tag);
    held.delete(tag);
    void sentinel?.then((s) => s?.release().catch(() => undefined));
  },
};
