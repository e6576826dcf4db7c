/** JSON values in the local key-value store, read without ever throwing. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '../debugLog';

/**
 * Reads and parses `key`. Nothing stored gives null; a failing read, a text that does not parse or a
 * value that `accept` refuses gives undefined, after a line in the debug log.
 */
export async function readStored<T>(
  key: string,
  accept: (value: unknown) => value is T,
): Promise<T | null | undefined> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    debugLog('local store: read failed', key);
    return undefined;
  }
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (accept(value)) return value;
  } catch {
    // reported below
  }
  debugLog('local store: unreadable value', key);
  return undefined;
}

/** Stores the JSON text of `value`; a failing write rejects. */
export async function writeStored(key: string, value: unknown): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}
