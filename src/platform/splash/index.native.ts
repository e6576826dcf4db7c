import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';
import { debugLog } from '../debugLog';

export type * from './types';

export const splash: Splash = {
  hide() {
    SplashScreen.hideAsync().catch(() => debugLog('splash: hide failed'));
  },
};
