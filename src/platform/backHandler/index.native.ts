import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export type * from './types';

export const backButton: BackButton = {
  addHandler(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
