import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export const backButton: BackButton = {
  addHandler(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
  exitApp() {
    BackHandler.exitApp();
  },
};

export default backButton;

/** The phone has a real button; nothing to simulate. */
export function simulateBackPress(): boolean {
  return false;
}
