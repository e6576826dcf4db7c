/**
 * The phone's realtime database: Firebase Realtime Database. A build made without the operator's
 * project files has no Firebase app: then a subscription writes a debug line and receives nothing.
 */
import { getDatabase, onValue, ref } from '@react-native-firebase/database';

import { isPlainPath } from './paths';
import type { RealtimeDatabase } from './types';
import { debugLog } from '../debugLog';

export type * from './types';

export const realtimeDatabase: RealtimeDatabase = {
  subscribe(path, listener) {
    if (!isPlainPath(path)) {
      debugLog('realtime: refused path');
      return () => undefined;
    }
    try {
      return onValue(
        ref(getDatabase(), path),
        (snapshot) => listener(snapshot.val() ?? null),
        () => debugLog('realtime: cannot read', path),
      );
    } catch (error) {
      debugLog('realtime: unavailable', error instanceof Error ? error.message : String(error));
      return () => undefined;
    }
  },
};
