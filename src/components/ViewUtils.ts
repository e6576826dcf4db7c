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

interface PendingNotice {
  text: string;
  buttonText: string;
  duration: number;
  onClose?: () => void;
}

// One notice at a time: a notice that arrives while another shows waits for it to close, so a
// screen's failure notice no longer hides the connectivity notice. A text already showing or
// waiting is not repeated.
const waiting: PendingNotice[] = [];
let showing: PendingNotice | null = null;
let closeTimer: ReturnType<typeof setTimeout> | undefined;
// The next notice comes once the one before has slid out (the host hides it at its duration).
const SLIDE_OUT_MS = 300;

function showNext(): void {
  clearTimeout(closeTimer);
  showing = waiting.shift() ?? null;
  if (!showing) return;
  const notice = showing;
  closeTimer = setTimeout(showNext, notice.duration + SLIDE_OUT_MS);
  showToastNotice({
    ...notice,
    onClose: () => {
      notice.onClose?.();
      if (showing === notice) showNext();
    },
  });
}

function queueNotice(notice: PendingNotice): void {
  if (showing?.text === notice.text || waiting.some((w) => w.text === notice.text)) return;
  waiting.push(notice);
  if (!showing) showNext();
}

/** Toasts and alerts for every screen. Each call returns at once, without waiting for the user. */
export default class ViewUtils {
  static showToast(message?: unknown, buttonText = 'Okay', duration = 4000, onClose?: () => void): void {
    queueNotice({ text: toastText(message), buttonText, duration, onClose });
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
