/**
 * The rules every account form applies to e-mail addresses and passwords, and the strength bar's rating.
 */

/**
 * The e-mail rule. It accepts exactly the addresses of the pattern
 * ^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,9})+$ — runs of word characters joined by single dots or
 * hyphens, one "@", a domain of the same shape whose last joint is a dot and whose last run has 2 to 9
 * characters — but without nested repetition, so that it is decided in time linear in the length of
 * the text. The look-aheads run once, at the start: no two joints in a row and no joint before "@",
 * at most one "@". Then one run of word characters and joints before "@", one after it, and the last
 * run (2 to 9 word characters right after the last dot) at the end.
 */
const EMAIL_RULE = /^(?![^@]*@[^@]*@)(?![\s\S]*[.-][.@-])\w[\w.-]*@\w[\w.-]*\.\w{2,9}$/;

/** 6 to 20 characters, none a line break, with a digit, a lower-case and an upper-case letter. */
const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{6,20}$/;

export const PASSWORD_RULE_MESSAGE =
  'Password must be 6 to 20 characters which contain at least one numeric digit, one uppercase and one lowercase letter';

/** The strength bar rates from this length on; shorter passwords are "too short" (the rule accepts 6). */
export const STRENGTH_MIN_LENGTH = 7;

export function isValidEmail(text: string): boolean {
  return EMAIL_RULE.test(text);
}

export function isValidPassword(text: string): boolean {
  return PASSWORD_RULE.test(text);
}

export interface PasswordStrength {
  /** 0 (empty or too short) to 4 (strong). */
  score: 0 | 1 | 2 | 3 | 4;
  label: '' | 'Too short' | 'Weak' | 'Fair' | 'Good' | 'Strong';
}

const LABELS: PasswordStrength['label'][] = ['Too short', 'Weak', 'Fair', 'Good', 'Strong'];

/**
 * The strength bar's rating: nothing for an empty field, "Too short" under the minimum length,
 * otherwise one step per kind of character used (lower case, upper case, digits, others) and one
 * more for a long password, at most "Strong". It only informs; it never refuses a password.
 */
export function passwordStrength(password: string, minLength = STRENGTH_MIN_LENGTH): PasswordStrength {
  if (password.length === 0) return { score: 0, label: '' };
  if (password.length < minLength) return { score: 0, label: 'Too short' };
  const kinds = [/[a-z]/, /[A-Z]/, /\d/, /[^a-zA-Z\d]/].filter((kind) => kind.test(password)).length;
  const score = Math.min(4, kinds + (password.length >= minLength + 5 ? 1 : 0)) as PasswordStrength['score'];
  return { score, label: LABELS[score] };
}
