import { useEffect } from 'react';

/**
 * The moments the benchmark reads from the page's performance timeline (`performance.mark`):
 * a tap, and the first frame painted after what it asked for. Each costs one timeline entry
 * and changes nothing on screen.
 */
export const MOMENT = {
  signInTap: 'signin:tap',
  dashboardPainted: 'dashboard:painted',
  towerTap: 'tower:tap',
  stockPainted: 'stock:painted',
  prospectsData: 'prospects:data',
  prospectsRows: 'prospects:rows',
  prospectsKey: 'prospects:key',
  prospectsUpdated: 'prospects:updated',
  displayTap: 'display:tap',
  schedulePainted: 'schedule:painted',
} as const;

type Moment = (typeof MOMENT)[keyof typeof MOMENT];

/** Marks the moment now, or at `at` (a time of the performance timeline). */
export function markMoment(name: Moment, at?: number): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (at === undefined) performance.mark(name);
  else performance.mark(name, { startTime: at });
}

// The time stamp of the latest touch (a pointer going down, a key), noted before any view sees it.
let touchedAt: number | null = null;
if (typeof window !== 'undefined') {
  const noted = (event: Event): void => {
    touchedAt = event.timeStamp;
  };
  for (const kind of ['pointerdown', 'keydown']) {
    window.addEventListener(kind, noted, { capture: true, passive: true });
  }
}

/**
 * Marks a tap at the touch that led to it (the pointer going down, or the key), not when its
 * handler runs: the agent's wait starts there.
 */
export function markTouch(name: Moment): void {
  markMoment(name, touchedAt ?? undefined);
}

/**
 * Marks the moment once the next frame is painted: a frame callback runs just before the
 * paint, and a task queued from it runs just after.
 */
function markPainted(name: Moment): void {
  if (typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() => {
    setTimeout(() => markMoment(name), 0);
  });
}

/** Marks the moment after the first paint of a view for which `drawn` holds (again after a change of `key`). */
export function usePaintedMoment(name: Moment, drawn: boolean, key?: unknown): void {
  useEffect(() => {
    if (drawn) markPainted(name);
  }, [name, drawn, key]);
}
