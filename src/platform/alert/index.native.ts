import { Alert } from 'react-native';

import type { AlertHostProps, AlertRequest } from './types';

export type * from './types';

/** The phone shows the system dialog, so there is nothing to render. */
export function AlertHost(_props: AlertHostProps) {
  return null;
}

export function presentAlert({ title, message, buttons, cancelable }: AlertRequest): void {
  if (cancelable === false) {
    Alert.alert(title, message, buttons, { cancelable: false });
  } else {
    Alert.alert(title, message, buttons);
  }
}
