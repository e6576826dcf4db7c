// Placeholder with the final signatures; the toast and alert hosts replace the bodies.
export type AlertAction = () => void;

export default class ViewUtils {
  static showToast(message?: unknown, buttonText = 'Okay', duration = 4000, onClose?: () => void): void {
    void message;
    void buttonText;
    void duration;
    void onClose;
  }

  static showAlert(
    message: string,
    onConfirm?: AlertAction,
    onCancel?: AlertAction,
    confirmText = 'Ok',
    title = 'Vimra',
  ): void {
    void [message, onConfirm, onCancel, confirmText, title];
  }

  static showAlertWithOk(
    message: string,
    onConfirm?: AlertAction,
    onCancel?: AlertAction,
    confirmText = 'Ok',
    title = 'Vimra',
  ): void {
    void [message, onConfirm, onCancel, confirmText, title];
  }
}
