/** How long the app waits on the device (key store, preferences, file system) before giving up. */
const DEVICE_WAIT_MS = 5000;

class TimeLimitError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not answer within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * The work's outcome, or a rejection once `ms` have passed without one: a store or plugin that
 * never answers must not hold the agent on a screen for ever.
 */
export function withTimeLimit<T>(work: Promise<T>, what: string, ms: number = DEVICE_WAIT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(what, ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
