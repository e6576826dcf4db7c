import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from '../../services/debugLog';
import type { Splash } from './types';

export const splash: Splash = {
  hide() {
    SplashScreen.hideAsync().catch(() => debugLog('splash: hide failed'));
  },
};

export default splash;
