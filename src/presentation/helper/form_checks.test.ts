// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { currentFlushBar, showFlushBar } from './flushbar';
import {
  firstFailure,
  isBlank,
  isEmailAddress,
  isEmpty,
  isShorterThan,
  notChosen,
  passesChecks,
  passesQuietly,
  type FormRule,
} from './form_checks';

interface Prospect {
  project: string | null;
  name: string;
  email: string;
  source: string | null;
  description: string;
}

/**
 * Order decides which message wins. An empty email also fails the address pattern, so the
 * "required" rule has to stand before the "invalid" one.
 */
const rules: readonly FormRule<Prospect>[] = [
  { when: (v) => notChosen(v.project), message: 'Project is required.' },
  { when: (v) => isEmpty(v.name), message: 'Name is required.' },
  { when: (v) => isEmpty(v.email), message: 'Email is required.' },
  { when: (v) => !isEmailAddress(v.email), message: 'Email is invalid.' },
  { when: (v) => notChosen(v.source), message: 'Source is required.' },
  { when: (v) => isEmpty(v.description), message: 'Description is required.' },
];

/**
 * Passes every rule, so a row below fails only through the fields it overrides.
 */
const filled: Prospect = {
  project: 'P01',
  name: 'Budi',
  email: 'budi@demo.test',
  source: 'S1',
  description: 'Walk-in',
};

// Showing an empty text replaces any bar left over, and its handle then clears that one, so the
// null checks on the current bar start from nothing.
afterEach(() => showFlushBar('').dismiss());

describe('firstFailure', () => {
  // A name of three blanks is not empty, so that row falls through to the email rule. The address
  // with a leading blank fails because the pattern covers the whole text and its unquoted local
  // part admits no white space.
  it.each<[string, Partial<Prospect>, string | null]>([
    [
      'an empty form',
      { project: null, name: '', email: '', source: null, description: '' },
      'Project is required.',
    ],
    ['only a project', { name: '', email: '', source: null, description: '' }, 'Name is required.'],
    ['a name of blanks', { name: '   ', email: '' }, 'Email is required.'],
    ['a domain without a dot', { email: 'budi@localhost' }, 'Email is invalid.'],
    ['a blank around the address', { email: ' budi@demo.test' }, 'Email is invalid.'],
    ['no source, a description', { source: null }, 'Source is required.'],
    ['every field filled', {}, null],
  ])('%s gives %s', (_label, changes, message) => {
    expect(firstFailure(rules, { ...filled, ...changes })).toBe(message);
  });
});

describe('passesChecks', () => {
  it('shows the first failing message and refuses the form, the keyboard closed', () => {
    // The input must be attached to the document, or it could not take the focus that the refusal
    // is expected to remove.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    // Name and source both fail here, yet only the name's message may appear, as its rule comes
    // first.
    expect(passesChecks(rules, { ...filled, name: '', source: null })).toBe(false);
    expect(currentFlushBar()?.message).toBe('Name is required.');
    expect(document.activeElement).toBe(document.body);
    field.remove();
  });

  it('passes a complete form without a message', () => {
    expect(passesChecks(rules, filled)).toBe(true);
    expect(currentFlushBar()).toBeNull();
  });
});

describe('passesQuietly', () => {
  it('refuses on any failing rule and never shows a message', () => {
    // Dropping the messages turns the same rules into quiet ones, so both kinds of check are
    // judged on identical conditions.
    const quiet = rules.map(({ when }) => ({ when }));
    expect(passesQuietly(quiet, { ...filled, description: '' })).toBe(false);
    expect(passesQuietly(quiet, filled)).toBe(true);
    expect(currentFlushBar()).toBeNull();
  });
});

describe('the predicates', () => {
  it.each<[string, boolean, boolean]>([
    ['', true, true],
    ['   ', false, true],
    [' a ', false, false],
  ])('%j: empty %s, blank %s', (text, empty, blank) => {
    expect(isEmpty(text)).toBe(empty);
    expect(isBlank(text)).toBe(blank);
  });

  // The last row is 13 characters as typed but 11 once trimmed, so it still counts as shorter than
  // 12.
  it.each<[string, number, boolean]>([
    ['12345678901', 12, true],
    ['123456789012', 12, false],
    [' 12345678901 ', 12, true],
  ])('%j is shorter than %i: %s', (text, min, shorter) => {
    expect(isShorterThan(text, min)).toBe(shorter);
  });

  // Only null and undefined mean no choice; an empty string or 0 is a real entry, which a plain
  // truthiness test would reject.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', false],
    [0, false],
  ])('%j is not chosen: %s', (choice, absent) => {
    expect(notChosen(choice)).toBe(absent);
  });
});
