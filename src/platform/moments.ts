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

export type Moment = (typeof MOMENT)[keyof typeof MOMENT];

/** Marks the moment now. */
export function markMoment(name: Moment): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.mark(name);
}

/**
 * Marks the moment once the next frame is painted: a frame callback runs just before the
 * paint, and a task queued from it runs just after.
 */
export function markPainted(name: Moment): void {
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
