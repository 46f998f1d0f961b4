// Code the first screen does not draw (the next screen, the HTTP client, the overlays) is
// fetched once that screen is on show, so it never competes with the first screen's pictures.

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const nextPaint = (): Promise<void> =>
  new Promise((resolve) => {
    // A frame callback runs just before the paint; a task queued from it runs after.
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });

/** Settles once each picture is loaded and decoded (or failed). */
function picturesIn(urls: readonly string[]): Promise<void> {
  return Promise.all(
    urls.map((url) => {
      const picture = new Image();
      picture.src = url;
      return typeof picture.decode === 'function'
        ? picture.decode().catch(() => undefined)
        : Promise.resolve(undefined);
    }),
  ).then(() => undefined);
}

let tellShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  tellShown = resolve;
});
let told = false;

/**
 * The first screen tells that it is drawn; it counts as on show once its pictures are in too
 * (at the latest `timeoutMs` later).
 */
export function showFirstScreen(pictures: readonly string[], timeoutMs = 3000): void {
  if (told) return;
  told = true;
  void Promise.race([picturesIn(pictures), sleep(timeoutMs)])
    .then(nextPaint)
    .then(tellShown);
}

/** Settles once the first screen is on show. */
function firstScreenShown(): Promise<void> {
  return shown;
}

/** The first screen's showing, as the screens see it. */
export interface FirstScreen {
  /** Told by the first screen once it is drawn, with the pictures it waits for. */
  show(pictures: readonly string[]): void;
  /** Settles once the first screen is on show. */
  shown(): Promise<void>;
}

export const firstScreen: FirstScreen = {
  show: (pictures) => showFirstScreen(pictures),
  shown: firstScreenShown,
};

/**
 * Runs `task` when the browser is idle after the first screen is on show (or, should no screen
 * tell, `fallbackMs` after the next paint): for code that the first tap will need.
 */
export function whenIdleAfterFirstScreen(task: () => void, fallbackMs = 3000): void {
  void Promise.race([shown, nextPaint().then(() => sleep(fallbackMs))]).then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 1000 });
    else setTimeout(task, 0);
  });
}

const isField = (target: EventTarget | null): boolean =>
  target instanceof HTMLInputElement ||
  target instanceof HTMLTextAreaElement ||
  target instanceof HTMLSelectElement ||
  (target instanceof HTMLElement && target.isContentEditable);

/**
 * Runs `task` once, at the first touch of the page (a pointer, a key, a field taking the focus):
 * for code the first screen's form needs only when it is sent. Until then nothing competes with
 * drawing the form; the agent's typing leaves the time to fetch it. A screen that asks for the
 * code before (a stored session's first requests) fetches it itself.
 */
export function whenFirstTouched(task: () => void, target: Document = document): void {
  const kinds = ['pointerdown', 'keydown', 'focusin'] as const;
  const touched = (event: Event): void => {
    // Each new screen moves the focus to its heading itself: only a field taking it is the agent's.
    if (event.type === 'focusin' && !isField(event.target)) return;
    for (const kind of kinds) target.removeEventListener(kind, touched, true);
    task();
  };
  for (const kind of kinds) target.addEventListener(kind, touched, true);
}

/**
 * Settles in a task of its own, after what is waiting (an input, a frame to draw): long work done
 * in slices awaits it between them. A message channel, as a timer would be slowed down when nested.
 */
export function nextSlice(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

let awaited = 0;
let whenNoneAwaited: (() => void)[] = [];

/**
 * Marks a request the agent is waiting for, from its start to its end (either way). Code fetched
 * ahead waits until none is left, so it never takes the page's time while a screen's data comes
 * in and is drawn.
 */
export function awaitedByAgent<T>(request: Promise<T>): Promise<T> {
  awaited += 1;
  const ended = (): void => {
    awaited -= 1;
    if (awaited > 0) return;
    const waiting = whenNoneAwaited;
    whenNoneAwaited = [];
    for (const resume of waiting) resume();
  };
  request.then(ended, ended);
  return request;
}

/** Settles once no request the agent waits for is in flight (at once when none is). */
export function noRequestAwaited(): Promise<void> {
  if (awaited === 0) return Promise.resolve();
  return new Promise((resolve) => whenNoneAwaited.push(resolve));
}
