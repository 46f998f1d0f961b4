import type { FormRule } from '../../helper/form_checks';

interface PasswordTexts {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
}

/**
 * In the order of the fields, so the message names the topmost field that needs work; the two
 * new passwords are compared in full, since a typo of the same length would lock the agent out.
 */
export const PASSWORD_RULES: readonly FormRule<PasswordTexts>[] = [
  { when: (texts) => texts.oldPassword === '', message: 'Old Password is required.' },
  { when: (texts) => texts.newPassword === '', message: 'New Password is required.' },
  { when: (texts) => texts.confirmPassword === '', message: 'Confirmation Password is required.' },
  {
    when: (texts) => texts.newPassword !== texts.confirmPassword,
    message: 'New Password must match the Confirmed Password.',
  },
];
