/**
 * Shared replies: public JSON (publicJson) that many calls answer with the same value, frozen at
 * every depth so that no caller can change what the others receive. The backend hands them on
 * without copying them, and the relay encodes each one once.
 */
const shared = new WeakSet<object>();

/** Freezes `value` at every depth and marks it shared; answers it. */
export function shareReply<T>(value: T): T {
  if (value && typeof value === 'object') {
    freezeDeep(value);
    shared.add(value);
  }
  return value;
}

export function isSharedReply(value: unknown): value is object {
  return !!value && typeof value === 'object' && shared.has(value);
}

function freezeDeep(value: object): void {
  if (Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const member of Object.values(value)) if (member && typeof member === 'object') freezeDeep(member);
}
