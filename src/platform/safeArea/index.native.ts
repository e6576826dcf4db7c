import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { Metrics } from './types';

export type * from './types';
export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

/** The phone reports the window's metrics as the app starts. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
