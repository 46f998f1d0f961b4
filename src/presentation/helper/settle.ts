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
