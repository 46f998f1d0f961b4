import { ValueObject } from '../../core/equality';

/*
 * The shapes that most screens' states share. A screen keeps its own state names as one-line
 * subclasses (`class ProjectNewsFailedState extends FailedState {}`): a page tells the states
 * apart with `instanceof`, two states are equal only when their classes are (`core/deep_equal`),
 * and the class name is what a state prints as.
 */

/** What the screen loaded: `data`. */
export abstract class LoadedState<T> extends ValueObject {
  constructor(readonly data: T) {
    super();
  }
}

/** A refused or failed request: the message the agent reads and the service's code. */
export abstract class FailedState extends ValueObject {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** A list and the items a search found in it: `data` is still the whole list. */
export abstract class SearchLoadedState<T> extends ValueObject {
  constructor(
    readonly data: readonly T[],
    readonly filtered: readonly T[],
  ) {
    super();
  }
}
