import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  /** "cancel" marks the button that backs out of the question. */
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message: string;
  /** In the order they are shown. */
  buttons: AlertButton[];
  /** false: only the buttons close the dialog; undefined: the platform's default. */
  cancelable?: false;
}

/** What each platform's alert variant offers: a way to show a dialog and a host to render. */
export interface AlertPlatform {
  presentAlert(request: AlertRequest): void;
  AlertHost: ComponentType;
}
