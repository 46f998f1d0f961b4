/*
 * Checks that failures compare by class and members instead of by identity, and that their text
 * form leaves the members out.
 */
import { describe, expect, it } from 'vitest';
import { CacheFailure, RequestFailure } from './failure';
import { valueEquals } from './equality';

describe('failures are values', () => {
  it.each([
    [new RequestFailure(200, 'x'), new RequestFailure(200, 'x'), true],
    [new RequestFailure(200, 'x'), new RequestFailure(500, 'x'), false],
    [new RequestFailure(200, 'x'), new RequestFailure(200, 'y'), false],
    [new CacheFailure(), new CacheFailure(), true],
    [new CacheFailure(), new RequestFailure(200, ''), false],
  ])('%s equals %s: %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The method delegates to valueEquals, so both routes must agree on every row, including the
    // one where only the class tells the two apart.
    expect(a.equals(b)).toBe(expected);
  });

  it('shows only its class name as text', () => {
    expect(String(new RequestFailure(500, 'secret'))).toBe('RequestFailure');
  });
});
