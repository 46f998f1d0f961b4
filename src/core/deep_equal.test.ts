/*
 * Checks value equality on class instances, nested lists, dates and null. Two small classes with
 * the same members let the cases tell a difference in class from a difference in content.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from './deep_equal';

class Failed {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {}
  /**
   * Every instance gives the same text, so a comparison by text would wrongly call Failed('a',
   * 200) and Failed('b', 200) equal.
   */
  toString(): string {
    return 'Failed';
  }
}
/**
 * Same members as Failed, so only the prototype can tell the two apart.
 */
class Other {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {}
}

describe('deepEqual', () => {
  it.each([
    ['two values of one class with equal members', new Failed('a', 200), new Failed('a', 200), true],
    // A class that overrides toString must still be compared member by member.
    [
      'two values of one class that differ only in a member',
      new Failed('a', 200),
      new Failed('b', 200),
      false,
    ],
    ['values of two classes with equal members', new Failed('a', 200), new Other('a', 200), false],
    ['equal lists in any nesting', [[new Failed('a', 1)], 2], [[new Failed('a', 1)], 2], true],
    ['lists of different lengths', [1, 2], [1, 2, 3], false],
    ['equal dates', new Date(5), new Date(5), true],
    ['a value and null', new Failed('a', 200), null, false],
  ])('tells %s', (_case, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
  });
});
