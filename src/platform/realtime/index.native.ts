/** The phone's realtime database: Firebase Realtime Database. */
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
    return onValue(
      ref(getDatabase(), path),
      (snapshot) => listener(snapshot.val() ?? null),
      () => debugLog('realtime: cannot read', path),
    );
  },
};
