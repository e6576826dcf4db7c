/** The password pop-up's field checks, in their order; nothing when the field passes. */
import { isValidEmail, isValidPassword, PASSWORD_RULE_MESSAGE } from '../../components/form/fieldRules';

/** The e-mail is tested as typed: a blank is neither removed nor ignored. */
export function recoveryFieldMessage(email: string): string | undefined {
  if (email === '') return 'Please enter Email';
  if (!isValidEmail(email)) return 'Please enter valid Email';
  return undefined;
}

export function changeFieldMessage(password: string): string | undefined {
  if (password === '') return 'Please enter Password';
  if (!isValidPassword(password)) return PASSWORD_RULE_MESSAGE;
  return undefined;
}

export const RECOVERY_SENT = 'Your request for new password has been sent to your email address.';
export const PASSWORD_CHANGED = 'Your password has been changed Successfully.';
