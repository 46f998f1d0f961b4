/*
 * Drives now() through its three kinds of source: the machine's clock, a fixed moment and a
 * function. The source is module state shared by the tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { now, resetClock, setClock } from './clock';

afterEach(() => {
  resetClock();
  vi.useRealTimers();
});

describe('the app clock', () => {
  it('reads the machine clock until a test sets one, and again after a reset', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 31, 23, 30));
    expect(now()).toEqual(new Date(2027, 0, 31, 23, 30));
    setClock(new Date(2028, 1, 29));
    expect(now()).toEqual(new Date(2028, 1, 29));
    resetClock();
    expect(now()).toEqual(new Date(2027, 0, 31, 23, 30));
  });

  it('keeps a fixed moment whatever a caller does to the date it was given', () => {
    const pinned = new Date(2026, 11, 26, 10);
    setClock(pinned);
    // Both changes hit copies: setClock kept only the milliseconds, and now() builds a new Date on
    // each call.
    pinned.setFullYear(2000);
    now().setDate(1);
    expect(now()).toEqual(new Date(2026, 11, 26, 10));
  });

  it('asks a clock function on every reading', () => {
    let minutes = 0;
    setClock(() => new Date(2027, 0, 1, 0, (minutes += 1)));
    expect([now().getMinutes(), now().getMinutes()]).toEqual([1, 2]);
  });
});
