/*
 * Pins down which addresses the sign-in pattern takes and which message the field then shows. Two
 * tables run the bare pattern, one with texts it must accept and one pairing each refused text
 * with the reason used as its test title. A third runs `emailError`, which looks for blank text
 * before it tries the pattern.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_PATTERN, emailError } from './email_pattern';

describe('the e-mail pattern', () => {
  it.each([
    'agent@demo.test',
    'budi.santoso@mail.example.co.id',
    'budi+1@demo.test',
    "o'brien_&-x@demo.test",
    'a@b-c.id',
    '"budi santoso"@demo.test',
    '"a@b"@demo.test',
    'agent@[192.168.0.1]',
    'agent@[999.1.22.333]',
    'Agent@Demo.TEST',
    'agent@123.example.com',
  ])('accepts %s', (address) => {
    expect(EMAIL_PATTERN.test(address)).toBe(true);
  });

  // Without the `m` flag, `$` matches only at the very end, so a trailing newline is refused.
  it.each([
    ['no at sign', 'agent.demo.test'],
    ['no domain', 'agent@'],
    ['no local part', '@demo.test'],
    ['a one-letter last label', 'agent@demo.t'],
    ['a digit in the last label', 'agent@demo.t3st'],
    ['no dot in the domain', 'agent@localhost'],
    ['a leading dot', '.agent@demo.test'],
    ['two dots in a row', 'agent..x@demo.test'],
    ['a trailing dot in the local part', 'agent.@demo.test'],
    ['a blank inside', 'agent budi@demo.test'],
    ['a leading blank', ' agent@demo.test'],
    ['a trailing blank', 'agent@demo.test '],
    ['a trailing newline', 'agent@demo.test\n'],
    ['two at signs', 'a@b@demo.test'],
    ['a comma', 'agent,x@demo.test'],
    ['an IPv4 part of four digits', 'agent@[1922.168.0.1]'],
    ['an IPv4 address without brackets', 'agent@192.168.0.1'],
    ['an underscore in the domain', 'agent@demo_x.test'],
    ['an empty quoted local part', '""@demo.test'],
  ])('refuses %s', (_case, address) => {
    expect(EMAIL_PATTERN.test(address)).toBe(false);
  });
});

describe('emailError', () => {
  // Blanks alone count as missing, but a blank before an address is kept and fails the pattern.
  it.each([
    ['', 'Email is required'],
    ['   ', 'Email is required'],
    [' agent@demo.test', 'Invalid Email'],
    ['agent@demo', 'Invalid Email'],
    ['agent@demo.test', null],
  ])('%j gives %s', (typed, expected) => {
    expect(emailError(typed)).toBe(expected);
  });
});
