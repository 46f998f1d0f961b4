// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  currentFlushBar,
  FLUSHBAR_DURATION_MS,
  FlushbarHost,
  preloadFlushBar,
  showFlushBar,
} from './flushbar';

beforeAll(() => preloadFlushBar());
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The bar is app-wide: leave none showing for the next test.
  act(() => showFlushBar('').dismiss());
  // The dismissal above has to come first: it cancels the bar's timeout through the same fake
  // clock that created it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('showFlushBar', () => {
  // Only the alpha byte is replaced and the colour channels stay. 0xcc1e88e5 has alpha 0xcc
  // (204/255 = 0.8) and channels 1e, 88, e5, which read as 30, 136, 229 at 0.6.
  it.each([
    ['the default colour', undefined, 'rgba(35, 34, 34, 0.6)'],
    ['a colour at opacity 0.8', 0xcc1e88e5, 'rgba(30, 136, 229, 0.6)'],
    ['a colour at opacity 0.7', 0xb3d32f2f, 'rgba(211, 47, 47, 0.6)'],
    ['an opaque colour', 0xff082a60, 'rgba(8, 42, 96, 0.6)'],
  ])('shows %s at opacity 0.6', (_label, color, css) => {
    render(<FlushbarHost />);
    act(() => {
      showFlushBar('Saved', color === undefined ? {} : { color });
    });
    const bar = screen.getByRole('status');
    expect(bar.textContent).toBe('Saved');
    expect(bar.getAttribute('aria-live')).toBe('polite');
    expect(bar.style.backgroundColor).toBe(css);
  });

  it('shows one bar at a time: a new bar replaces the one showing and gets its own 3 seconds', () => {
    render(<FlushbarHost />);
    act(() => {
      showFlushBar('first');
    });
    // At 2500 ms the first bar has 500 ms left, so a timeout that survived the replacement would
    // fire during the second bar's time.
    act(() => {
      vi.advanceTimersByTime(FLUSHBAR_DURATION_MS - 500);
    });
    act(() => {
      showFlushBar('second');
    });
    expect(screen.getAllByRole('status').map((bar) => bar.textContent)).toEqual(['second']);
    // At 2999 ms the second bar must still show; the last millisecond below removes it.
    act(() => {
      vi.advanceTimersByTime(FLUSHBAR_DURATION_MS - 1);
    });
    expect(screen.getByRole('status').textContent).toBe('second');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('never shows an empty bar: a refusal without text reads as the generic message', () => {
    render(<FlushbarHost />);
    act(() => {
      showFlushBar(' ');
    });
    expect(screen.getByRole('status').textContent).toBe('Something wrong, please try again.');
  });

  // No act is needed for this first call, since no host is subscribed yet; the bar waits in module
  // state until one mounts.
  it('needs no mounted view: a host mounted later shows the bar that is showing', () => {
    showFlushBar('before the host');
    render(<FlushbarHost />);
    expect(screen.getByRole('status').textContent).toBe('before the host');
  });

  // A handle hides by id, and the first bar's id no longer matches the one showing.
  it('dismissing a replaced bar leaves the newer one showing', () => {
    render(<FlushbarHost />);
    act(() => {
      const first = showFlushBar('first');
      showFlushBar('second');
      first.dismiss();
    });
    expect(screen.getByRole('status').textContent).toBe('second');
    expect(currentFlushBar()?.message).toBe('second');
  });
});
