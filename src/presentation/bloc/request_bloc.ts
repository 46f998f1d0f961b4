import { valueEquals } from '../../core/equality';
import { failureMessageAndCode } from '../../core/failure';
import type { Result } from '../../core/result';
import { Bloc } from '../../platform/bloc';
import type { Logger } from '../../platform/logger';
import { settle } from '../helper/settle';

/*
 * The states of a request, each given as the bloc's state class (the loaded class takes the value
 * as it came, the failed class the message and code) or, where a state needs more, as the state
 * itself or the function that makes it from what came back. The loading state is emitted before
 * the call; leave it out for a request that shows nothing while it runs.
 */
type LoadingStates<S> =
  | { readonly Loading?: new () => S; readonly loading?: never }
  | { readonly loading?: S; readonly Loading?: never };
type LoadedStates<T, S> =
  | { readonly Loaded: new (value: T) => S; readonly loaded?: never }
  | { readonly loaded: (value: T) => S; readonly Loaded?: never };
type FailedStates<S> =
  | { readonly Failed: new (message: string, code: number) => S; readonly failed?: never }
  | { readonly failed: (message: string, code: number) => S; readonly Failed?: never };

export type RequestStates<T, S> = LoadingStates<S> &
  LoadedStates<T, S> &
  FailedStates<S> & {
    /** Heads the log line that tells the loaded value: `<log> -> <value>`, a list as `[a, b]`. */
    readonly log?: string;
  };

export interface RequestOptions {
  /**
   * One request at a time under this name: a call while one of the same name runs is ignored
   * (a double tap on a submit sends one request).
   */
  readonly single?: string;
  /**
   * The latest answer wins: a newer request of this name makes the answer of an older one that
   * is still out be ignored (the agent changed what is asked for before it came).
   */
  readonly latest?: string;
  /**
   * Tell, then restore: the outcome state is emitted once and the state held before the
   * request comes back, so a page keeps what it showed (e.g. a check that only says no).
   */
  readonly restore?: boolean;
}

/** A loaded value as a log line shows it: a list as `[a, b]`, anything else as its text. */
export function logText(value: unknown): string {
  return Array.isArray(value) ? `[${value.join(', ')}]` : String(value);
}

/**
 * A bloc whose operations are requests: the loading state, the repository call (an unexpected
 * error counts as the generic refusal), then the loaded or the failed state with message and code.
 */
export abstract class RequestBloc<S> extends Bloc<S> {
  private readonly running = new Set<string>();
  /** For each `latest` name, the number of the request asked last. */
  private readonly asked = new Map<string, number>();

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
   * Runs one request; answers its result, or undefined when it was ignored: one of the same
   * `single` name was running, or a newer one of the same `latest` name was asked meanwhile.
   */
  protected async request<T>(
    call: () => Promise<Result<T>>,
    states: RequestStates<T, S>,
    options: RequestOptions = {},
  ): Promise<Result<T> | undefined> {
    const { single, latest, restore = false } = options;
    if (single !== undefined) {
      if (this.running.has(single)) return undefined;
      this.running.add(single);
    }
    const number = latest === undefined ? 0 : (this.asked.get(latest) ?? 0) + 1;
    if (latest !== undefined) this.asked.set(latest, number);
    const loading = states.Loading === undefined ? states.loading : new states.Loading();
    const before = this.state;
    try {
      if (loading !== undefined) this.emit(loading);
      const result = await settle(this.logger, call);
      if (latest !== undefined && this.asked.get(latest) !== number) return undefined;
      this.emit(
        result.fold<S>(
          (failure) => {
            const { message, code } = failureMessageAndCode(failure);
            return states.Failed === undefined
              ? states.failed(message, code)
              : new states.Failed(message, code);
          },
          (value) => this.loadedState(states, value),
        ),
      );
      if (restore) this.emit(before);
      return result;
    } finally {
      if (single !== undefined) this.running.delete(single);
    }
  }

  private loadedState<T>(states: RequestStates<T, S>, value: T): S {
    if (states.log !== undefined) this.logger.fine(`${states.log} -> ${logText(value)}`);
    return states.Loaded === undefined ? states.loaded(value) : new states.Loaded(value);
  }
}
