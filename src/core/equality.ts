import { deepEqual } from './deep_equal';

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

/**
 * The base of a value class whose members are exactly its props, so each member is written once:
 * `class XEntity extends valueClass<XProps>() {}`. The members are the props' own keys, in the
 * order the caller gives them; a subclass adds logic, never members of its own.
 */
export function valueClass<P extends object>(): abstract new (props: P) => ValueObject & Readonly<P> {
  abstract class Value extends ValueObject {
    constructor(props: P) {
      super();
      // Members copied onto \`this\` one by one grow the object a member at a time, which over a
      // list of thousands of rows with fifty members each costs more than reading the reply; a copy
      // made in one step and given this class's prototype is the same value, built at once.
      return Object.setPrototypeOf({ ...props }, new.target.prototype) as Value;
    }
  }
  return Value as unknown as abstract new (props: P) => ValueObject & Readonly<P>;
}
