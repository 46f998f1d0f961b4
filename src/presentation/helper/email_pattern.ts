/**
 * The e-mail pattern of the sign-in family: a local part of dot-separated runs (or any quoted
 * text), "@", then an IPv4 address in brackets or dot-separated labels ending in at least two
 * letters. Matched against the whole text, case-sensitively.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The e-mail field's message: blank first, then the pattern over the text as typed (blanks kept). */
export function emailError(typed: string): string | null {
  if (typed.trim() === '') return 'Email is required';
  if (!EMAIL_PATTERN.test(typed)) return 'Invalid Email';
  return null;
}
