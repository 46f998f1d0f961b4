import { valueEquals } from '../../core/equality';
import { failureMessageAndCode } from '../../core/failure';
import type { Result } from '../../core/result';
import { Bloc } from '../../platform/bloc';
import type { Logger } from '../../platform/logger';
import { settle } from '../helper/settle';

/** The outcome states of a request, made by the bloc from what came back. */
export interface RequestStates<T, S> {
  /** Emitted before the call; leave it out for a request that shows nothing while it runs. */
  readonly loading?: S;
  readonly loaded: (value: T) => S;
  readonly failed: (message: string, code: number) => S;
}

/**
 * The bloc's own state classes for a plain request: the loaded class takes the value as it
 * came, the failed class the message and code.
 */
export interface RequestClasses<T, S> {
  /** Emitted before the call; leave it out for a request that shows nothing while it runs. */
  readonly Loading?: new () => S;
  readonly Loaded: new (value: T) => S;
  readonly Failed: new (message: string, code: number) => S;
  /** Heads the log line that tells the value: `<log> -> <value>`, a list as `[a, b]`. */
  readonly log?: string;
}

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
    states: RequestStates<T, S> | RequestClasses<T, S>,
    options: RequestOptions = {},
  ): Promise<Result<T> | undefined> {
    const { single, latest, restore = false } = options;
    if (single !== undefined) {
      if (this.running.has(single)) return undefined;
      this.running.add(single);
    }
    const number = latest === undefined ? 0 : (this.asked.get(latest) ?? 0) + 1;
    if (latest !== undefined) this.asked.set(latest, number);
    const { loading, loaded, failed } = 'Failed' in states ? this.fromClasses(states) : states;
    const before = this.state;
    try {
      if (loading !== undefined) this.emit(loading);
      const result = await settle(this.logger, call);
      if (latest !== undefined && this.asked.get(latest) !== number) return undefined;
      this.emit(
        result.fold<S>((failure) => {
          const { message, code } = failureMessageAndCode(failure);
          return failed(message, code);
        }, loaded),
      );
      if (restore) this.emit(before);
      return result;
    } finally {
      if (single !== undefined) this.running.delete(single);
    }
  }

  private fromClasses<T>({ Loading, Loaded, Failed, log }: RequestClasses<T, S>): RequestStates<T, S> {
    return {
      ...(Loading === undefined ? {} : { loading: new Loading() }),
      loaded: (value) => {
        if (log !== undefined) this.logger.fine(`${log} -> ${logText(value)}`);
        return new Loaded(value);
      },
      failed: (message, code) => new Failed(message, code),
    };
  }
}
