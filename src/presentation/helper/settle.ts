import { genericRefusal } from '../../core/failure';
import { left, type Result } from '../../core/result';
import type { Logger } from '../../platform/logger';

/**
 * A repository call whose unexpected error becomes the generic refusal, so a bloc never throws
 * to its page and never leaves it on a spinner.
 */
export async function settle<T>(logger: Logger, run: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await run();
  } catch (error) {
    logger.fine(`Error -> ${String(error)}`);
    return left<T>(genericRefusal());
  }
}

type Calls<T extends readonly unknown[]> = { readonly [K in keyof T]: () => Promise<Result<T[K]>> };
type Settled<T extends readonly unknown[]> = { -readonly [K in keyof T]: Result<T[K]> };

/**
 * A screen's independent reads, made side by side so that no screen waits more than one
 * time-out, and answered in the order given: the caller judges them in that order, so the
 * first failure in it still wins.
 */
export function settleAll<T extends readonly unknown[]>(
  logger: Logger,
  calls: Calls<T>,
): Promise<Settled<T>> {
  return Promise.all(calls.map((call) => settle(logger, call))) as Promise<Settled<T>>;
}
