/**
 * The browser's realtime database, on the local server's channel: "subscribe" a path, receive its
 * "value" at once and after every change, "unsubscribe" to stop. Subscriptions are sent again
 * whenever the channel reconnects.
 */
import { isPlainPath } from './paths';
import type { RealtimeDatabase } from './types';
import { channel } from '../channel/ChannelSocket';
import { debugLog } from '../debugLog';

export type * from './types';

type Listener = (value: unknown) => void;

const listenersByPath = new Map<string, Set<Listener>>();
/** The last value received per watched path, handed at once to a later subscriber of that path. */
const lastValues = new Map<string, unknown>();
let wired = false;

function wire(): void {
  if (wired) return;
  wired = true;
  const line = channel();
  line.onOpen(() => {
    for (const path of listenersByPath.keys()) line.send({ op: 'subscribe', path });
  });
  line.onFrame((frame) => {
    if (frame.op !== 'value' || typeof frame.path !== 'string') return;
    const listeners = listenersByPath.get(frame.path);
    if (!listeners) return;
    const value = frame.value === undefined ? null : frame.value;
    lastValues.set(frame.path, value);
    for (const listener of [...listeners]) listener(value);
  });
}

export const realtimeDatabase: RealtimeDatabase = {
  subscribe(path, listener) {
    if (!isPlainPath(path)) {
      debugLog('realtime: refused path');
      return () => undefined;
    }
    wire();
    const line = channel();
    const entry: Listener = (value) => listener(value);
    const listeners = listenersByPath.get(path);
    if (listeners) {
      listeners.add(entry);
      if (lastValues.has(path)) entry(lastValues.get(path));
    } else {
      listenersByPath.set(path, new Set([entry]));
      line.send({ op: 'subscribe', path });
    }
    return () => {
      const current = listenersByPath.get(path);
      if (!current?.delete(entry) || current.size > 0) return;
      listenersByPath.delete(path);
      lastValues.delete(path);
      line.send({ op: 'unsubscribe', path });
    };
  },
};
