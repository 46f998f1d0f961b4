/**
 * Runs `task` once the browser is idle after the next paint (at the latest `timeoutMs` later):
 * for code that the first screen does not draw but the first tap will need.
 */
export function whenIdleAfterPaint(task: () => void, timeoutMs = 1000): void {
  const idle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
    else setTimeout(task, 0);
  };
  // A frame callback runs just before the paint; a task queued from it runs after.
  requestAnimationFrame(() => setTimeout(idle, 0));
}
