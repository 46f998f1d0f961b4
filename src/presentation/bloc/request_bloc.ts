import { valueEquals } from '../../core/equality';
import { failureMessageAndCode } from '../../core/failure';
import type { Result } from '../../core/result';
import { Bloc } from '../../platform/bloc';
import type { Logger } from '../../platform/logger';
import { settle } from '../helper/settle';

export interface RequestStates<T, S> {
  /** Emitted before the call; leave it out for a request that shows nothing while it runs. */
  readonly loading?: S;
  readonly loaded: (value: T) => S;
  readonly failed: (message: string, code: number) => S;
}

export interface RequestOptions {
  /**
   * One request at a time under this name: a call while one of the same name runs is ignored
   * (a double tap on a submit sends one request).
   */
  readonly single?: string;
  /**
   * Tell, then restore: the outcome state is emitted once and the state held before the
   * request comes back, so a page keeps what it showed (e.g. a check that only says no).
   */
  readonly restore?: boolean;
}

/**
 * A bloc whose operations are requests: the loading state, the repository call (an unexpected
 * error counts as the generic refusal), then the loaded or the failed state with message and code.
 */
export abstract class RequestBloc<S> extends Bloc<S> {
  private readonly running = new Set<string>();

  protected constructor(
    initial: S,
    protected readonly logger: Logger,
  ) {
    super(initial, valueEquals);
  }

  /** Whether a `single` request of that name is in flight. */
  protected isRunning(name: string): boolean {
    return this.running.has(name);
  }

  /**
   * Runs one request; answers its result, or undefined when it was ignored because one of the
   * same `single` name was running.
   */
  protected async request<T>(
    call: () => Promise<Result<T>>,
    states: RequestStates<T, S>,
    options: RequestOptions = {},
  ): Promise<Result<T> | undefined> {
    const { single, restore = false } = options;
    if (single !== undefined) {
      if (this.running.has(single)) return undefined;
      this.running.add(single);
    }
    const before = this.state;
    try {
      if (states.loading !== undefined) this.emit(states.loading);
      const result = await settle(this.logger, call);
      this.emit(
        result.fold<S>((failure) => {
          const { message, code } = failureMessageAndCode(failure);
          return states.failed(message, code);
        }, states.loaded),
      );
      if (restore) this.emit(before);
      return result;
    } finally {
      if (single !== undefined) this.running.delete(single);
    }
  }
}
