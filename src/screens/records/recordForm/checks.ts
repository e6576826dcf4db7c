/** The checks the record forms run before saving, and the notices they and the saves tell. */
import type { FieldCheck, Notice } from './types';
import ViewUtils from '../../../components/ViewUtils';

/** The field, with blanks trimmed from both ends, must not be empty. */
export function required(name: string, notice: Notice): FieldCheck {
  return { missing: (values) => (values[name] ?? '').trim() === '', notice };
}

/** The field must hold something (a choice or a day); blanks count. */
export function chosen(name: string, notice: Notice): FieldCheck {
  return { missing: (values) => (values[name] ?? '') === '', notice };
}

export const toast = (text: string): Notice => ({ text, as: 'toast' });
export const alert = (text: string): Notice => ({ text, as: 'alert' });

/** Shows a notice as its kind says. */
export function tell(notice: Notice): void {
  if (notice.as === 'alert') ViewUtils.showAlert(notice.text);
  else ViewUtils.showToast(notice.text);
}
