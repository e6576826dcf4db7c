import { showToastNotice } from './ToastHost';
import { presentAlert, type AlertButton, type AlertRequest } from '../platform/alert';
import { setNoticeSink } from '../services/notices';

export type AlertAction = () => void;

/**
 * The notice shows the message as JSON: a text between double quotes, an error object as "{}",
 * nothing for a missing message. A message JSON cannot write (a cycle) falls back to its text.
 */
export function toastText(message: unknown): string {
  try {
    return JSON.stringify(message) ?? '';
  } catch {
    return String(message);
  }
}

function alertButtons(onConfirm: AlertAction | undefined, onCancel: AlertAction | undefined, confirmText: string) {
  const buttons: AlertButton[] = [];
  if (typeof onCancel === 'function') buttons.push({ text: 'Cancel', style: 'cancel', onPress: onCancel });
  buttons.push({ text: confirmText, onPress: onConfirm });
  return buttons;
}

/** Toasts and alerts for every screen. Each call returns at once, without waiting for the user. */
export default class ViewUtils {
  static showToast(message?: unknown, buttonText = 'Okay', duration = 4000, onClose?: () => void): void {
    // The newest notice shows at once, under those still showing; none waits for another to close.
    showToastNotice({ text: toastText(message), buttonText, duration, onClose });
  }

  /** A question or a failure that only its buttons can close. */
  static showAlert(
    message: string,
    onConfirm?: AlertAction,
    onCancel?: AlertAction,
    confirmText = 'Ok',
    title = 'Vimra',
  ): void {
    const request: AlertRequest = {
      title,
      message,
      buttons: alertButtons(onConfirm, onCancel, confirmText),
      cancelable: false,
    };
    presentAlert(request);
  }

  /** The same dialog, dismissed outside its buttons as the platform does by default. */
  static showAlertWithOk(
    message: string,
    onConfirm?: AlertAction,
    onCancel?: AlertAction,
    confirmText = 'Ok',
    title = 'Vimra',
  ): void {
    presentAlert({ title, message, buttons: alertButtons(onConfirm, onCancel, confirmText) });
  }
}

// The services' notices (the connectivity toast) show as toasts.
setNoticeSink((message) => ViewUtils.showToast(message));
