import deepEqual from 'fast-deep-equal';

// Entities, failures and states are values: same class and equal members, in any nesting.
// fast-deep-equal compares constructors, so a model never equals a plain entity with the same members.
export function valueEquals(a: unknown, b: unknown): boolean {
  return deepEqual(a, b);
}

export abstract class ValueObject {
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  toString(): string {
    return this.constructor.name;
  }
}
