/*
 * Pins down what valueClass promises: instances keep their subclass, hold a copy of the props and
 * compare by class and members.
 */
import { describe, expect, it } from 'vitest';
import { valueClass } from './equality';

interface PointProps {
  readonly x: number;
  readonly tags: readonly string[];
}

class Point extends valueClass<PointProps>() {
  sum(): number {
    return this.x + this.tags.length;
  }
}

/**
 * Adds nothing, so any difference from Point comes from the class alone.
 */
class LabelledPoint extends Point {}

describe('valueClass', () => {
  it('makes an instance of the subclass whose members are the props, in their order', () => {
    const point = new LabelledPoint({ x: 2, tags: ['a'] });
    expect(point).toBeInstanceOf(LabelledPoint);
    expect(point).toBeInstanceOf(Point);
    expect(Object.keys(point)).toEqual(['x', 'tags']);
    // 2 from x plus one tag gives 3, which shows that inherited methods reach the copied members.
    expect(point.sum()).toBe(3);
    expect(point.toString()).toBe('LabelledPoint');
  });

  it('keeps its own copy: the props object given is neither changed nor shared', () => {
    const props = { x: 1, tags: ['a'] };
    const point = new Point(props);
    props.x = 5;
    expect(point.x).toBe(1);
    // The constructor sets a prototype on its copy; doing so on the caller's object would turn
    // these plain props into a Point.
    expect(Object.getPrototypeOf(props)).toBe(Object.prototype);
    // An instance given as the props of another is copied, not taken over.
    const copy = new LabelledPoint(point);
    expect(point).toBeInstanceOf(Point);
    expect(point).not.toBeInstanceOf(LabelledPoint);
    expect(copy).not.toBe(point);
  });

  it('compares by class and members', () => {
    expect(new Point({ x: 1, tags: ['a'] }).equals(new Point({ x: 1, tags: ['a'] }))).toBe(true);
    expect(new Point({ x: 1, tags: ['a'] }).equals(new Point({ x: 1, tags: ['b'] }))).toBe(false);
    // Equal members are not enough: deepEqual compares prototypes first, so a subclass instance
    // differs.
    expect(new Point({ x: 1, tags: [] }).equals(new LabelledPoint({ x: 1, tags: [] }))).toBe(false);
  });
});
