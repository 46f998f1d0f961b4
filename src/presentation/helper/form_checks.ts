import { EMAIL_PATTERN } from './email_pattern';
import { showFlushBar } from './flushbar';
import { closeKeyboard } from './keyboard';

/** One check of a form: `when` answers true when the values fail it; `message` says why. */
export interface FormRule<V> {
  readonly when: (values: V) => boolean;
  readonly message: string;
}

/**
 * The message of the first rule the values fail, or null when they pass every rule. A form
 * lists its rules in the order of its fields, so the message names the topmost failure.
 */
export function firstFailure<V>(rules: readonly FormRule<V>[], values: V): string | null {
  return rules.find((rule) => rule.when(values))?.message ?? null;
}

/**
 * Shows the first failing message in the message bar; answers whether the form may be sent. A
 * refusal takes the focus off the field being typed in: the keyboard closes and leaves the
 * message in view.
 */
export function passesChecks<V>(rules: readonly FormRule<V>[], values: V): boolean {
  const message = firstFailure(rules, values);
  if (message === null) return true;
  closeKeyboard();
  showFlushBar(message);
  return false;
}

/**
 * A check whose failure stops the form without a word: a calculator does nothing until what it
 * needs reads as numbers, and says so by showing no result.
 */
export interface QuietRule<V> {
  readonly when: (values: V) => boolean;
}

/** Whether the values pass every quiet rule. */
export function passesQuietly<V>(rules: readonly QuietRule<V>[], values: V): boolean {
  return !rules.some((rule) => rule.when(values));
}

/** No text at all; blanks count as text. */
export function isEmpty(text: string): boolean {
  return text.length === 0;
}

/** Nothing but white space, or nothing. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** Fewer than `minLength` characters once the white space at both ends is gone. */
export function isShorterThan(text: string, minLength: number): boolean {
  return text.trim().length < minLength;
}

/** No entry of a drop-down chosen yet. */
export function notChosen(choice: unknown): choice is null | undefined {
  return choice === null || choice === undefined;
}

/** The whole text, as typed, is an e-mail address. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
