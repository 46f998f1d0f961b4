// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/deferred';

// Pictures that arrive when the test says so.
const arrivals = new Map<string, { promise: Promise<void>; resolve: (value: void) => void }>();
/**
 * Takes the place of the browser's `Image`. Each `decode` files a promise under the current `src`,
 * so the code under test has to set `src` first; the test then settles that picture by its
 * address.
 */
class TestImage {
  src = '';
  decode(): Promise<void> {
    const arrival = deferred<void>();
    arrivals.set(this.src, arrival);
    return arrival.promise;
  }
}

/**
 * Loads a fresh copy of the module for each test. Its flags, its first-screen promise and its
 * request count live at module level, so with a shared copy a screen shown in one test would count
 * as shown in the next.
 */
const idle = async () => {
  vi.resetModules();
  return import('./idle');
};

beforeEach(() => {
  arrivals.clear();
  vi.stubGlobal('Image', TestImage);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('what waits for the first screen', () => {
  it('runs once the first screen is drawn with its pictures in, and not before', async () => {
    const { showFirstScreen, whenIdleAfterFirstScreen } = await idle();
    const task = vi.fn();
    whenIdleAfterFirstScreen(task);
    showFirstScreen(['/logo.png', '/background.png']);
    // The two waits come to 2000 ms, below the 3000 ms limit, so only the missing picture can be
    // holding the task back.
    await vi.advanceTimersByTimeAsync(1000);
    arrivals.get('/logo.png')?.resolve();
    await vi.advanceTimersByTimeAsync(1000);
    expect(task).not.toHaveBeenCalled();
    arrivals.get('/background.png')?.resolve();
    // Leaves time for the paint and the idle step that follow the last picture.
    await vi.advanceTimersByTimeAsync(100);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['pictures that never arrive', true],
    ['no screen that tells', false],
  ])('does not wait more than 3 s for %s', async (_case, tells) => {
    const { showFirstScreen, whenIdleAfterFirstScreen } = await idle();
    const task = vi.fn();
    whenIdleAfterFirstScreen(task);
    if (tells) showFirstScreen(['/logo.png']);
    await vi.advanceTimersByTimeAsync(2900);
    expect(task).not.toHaveBeenCalled();
    // Reaches 3100 ms: both limits are 3000 ms, and the rest covers the wait for a paint, which
    // comes after the limit when the screen tells and before it when none does.
    await vi.advanceTimersByTimeAsync(200);
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('code wanted at the first touch', () => {
  it.each([
    [
      'a pointer',
      (target: Document) => target.body.dispatchEvent(new Event('pointerdown', { bubbles: true })),
    ],
    [
      'a key',
      (target: Document) => target.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true })),
    ],
    [
      'a field taking the focus',
      (target: Document) => {
        // The event needs an input as its target, since a `focusin` on anything that is not a
        // field is ignored.
        const field = target.body.appendChild(target.createElement('input'));
        field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      },
    ],
  ])('is fetched once, when %s first touches the page', async (_, touch) => {
    const { whenFirstTouched } = await idle();
    const task = vi.fn();
    whenFirstTouched(task);
    // Lets every pending timer run, to show that time alone does not start the task.
    await vi.runAllTimersAsync();
    expect(task).not.toHaveBeenCalled();
    touch(document);
    // The first touch removes the listeners of all three kinds before it runs the task, so this
    // one finds none.
    touch(document);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('is not fetched when a new screen moves the focus to its heading', async () => {
    const { whenFirstTouched } = await idle();
    const task = vi.fn();
    whenFirstTouched(task);
    const heading = document.body.appendChild(document.createElement('h1'));
    // Makes the heading focusable by script; without it `focus()` would do nothing and the test
    // would prove nothing.
    heading.tabIndex = -1;
    heading.focus();
    expect(task).not.toHaveBeenCalled();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The ignored focus must leave the listeners in place, or this pointer would come too late.
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('the requests the agent waits for', () => {
  it('are all back once the last has ended, either way', async () => {
    const { awaitedByAgent, noRequestAwaited } = await idle();
    await expect(noRequestAwaited()).resolves.toBeUndefined();
    // The promise's executor runs at once, so `fail` is the real reject before it is called below.
    let fail: (error: Error) => void = () => {};
    const first = new Promise<string>((_, reject) => (fail = reject));
    const second = deferred<string>();
    const failed = awaitedByAgent(first).catch(() => 'failed');
    void awaitedByAgent(second.promise);
    let settled = false;
    void noRequestAwaited().then(() => (settled = true));
    fail(new Error('Network Error'));
    expect(await failed).toBe('failed');
    // The count went from 2 to 1: a failed request counts as ended, but the second still holds the
    // waiter back.
    expect(settled).toBe(false);
    second.resolve('reply');
    await vi.waitFor(() => expect(settled).toBe(true));
  });
});
