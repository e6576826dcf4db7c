import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';
import { debugLog } from '../../services/debugLog';

export const splash: Splash = {
  hide() {
    SplashScreen.hideAsync().catch(() => debugLog('splash: hide failed'));
  },
};

export default splash;
