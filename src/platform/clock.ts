/**
 * The app's one reading of "now". Pages and blocs take today from here, never from `new Date()`,
 * so a test can hold the whole app on one day; the logger's record times and generated ids may
 * keep reading the machine's clock.
 */
let source: () => Date = () => new Date();

/** The current moment; a fresh Date on every call, so callers may change it freely. */
export function now(): Date {
  return new Date(source().getTime());
}

/** Replaces the clock: a fixed moment, or a function asked on every reading. For tests. */
export function setClock(clock: Date | (() => Date)): void {
  if (clock instanceof Date) {
    const fixed = clock.getTime();
    source = () => new Date(fixed);
  } else {
    source = clock;
  }
}

/** Back to the machine's clock. */
export function resetClock(): void {
  source = () => new Date();
}
