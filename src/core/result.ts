/*
 * Models an outcome as one of two wrappers, a failure or a value, where fold runs exactly one of
 * its two callbacks and returns what that gives. The wrapper classes stay private to the module,
 * so callers build results through left and right.
 */
import type { Failure } from './failure';

/** Failure-or-value: every repository operation answers one of these, never throws. */
export type Result<T> = Left<T> | Right<T>;

class Left<T> {
  readonly isLeft = true;
  constructor(readonly failure: Failure) {}
  fold<R>(onFailure: (failure: Failure) => R, _onValue: (value: T) => R): R {
    return onFailure(this.failure);
  }
}

class Right<T> {
  readonly isLeft = false;
  constructor(readonly value: T) {}
  fold<R>(_onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return onValue(this.value);
  }
}

export function left<T>(failure: Failure): Result<T> {
  return new Left<T>(failure);
}

export function right<T>(value: T): Result<T> {
  return new Right<T>(value);
}
