/** Modal questions and notices with buttons: the phone's system dialog, or a dialog the browser build draws. */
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

/** The app's type faces, for the dialogs the app draws itself (the phone's system dialog has its own). */
export interface AlertFonts {
  regular: string;
  medium: string;
  bold: string;
}

export interface AlertHostProps {
  fonts?: AlertFonts;
}

/** What each platform's alert variant offers: a way to show a dialog and a host to render once at the root. */
export interface AlertModule {
  presentAlert(request: AlertRequest): void;
  AlertHost: ComponentType<AlertHostProps>;
}
