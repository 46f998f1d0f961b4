import { deepEqual } from '../platform/deep_equal';

/** Entities, failures and states are values: same class and equal members, in any nesting. */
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
