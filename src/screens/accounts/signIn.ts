/** What the sign-in screen decides before and after the sign-in call. */
import { isFlagSet } from '../../services/api';
import { Roles } from '../../services/Configs';
import type { Client } from '../../services/types';

/** The toast for fields left empty (blanks alone count as empty), or nothing when both are filled. */
export function signInFieldMessage(email: string, password: string): string | undefined {
  const noEmail = email.trim() === '';
  const noPassword = password.trim() === '';
  if (noEmail && noPassword) return 'Please Provide Email and Password';
  if (noEmail) return 'Please Provide Email';
  if (noPassword) return 'Please Provide Password';
  return undefined;
}

/** Everyone but a doctor whom the administrator has not approved yet is signed in. */
export function isAdmitted(user: Pick<Client, 'role' | 'isApprovedByAdmin'>): boolean {
  return user.role !== Roles.doctor || isFlagSet(user.isApprovedByAdmin);
}

export const MODERATION_NOTICE =
  'Your request has been held for moderation. Once your request is verified by the admin, you will be able to login.';
export const INVALID_CREDENTIALS = 'Invalid Credentials.';
