/*
 * Checks how published reports reach their listeners. Subscriptions live in module state that
 * outlasts a single test, so the tests subscribe through a local wrapper that remembers each
 * remover, and a hook runs the removers after each test; otherwise old listeners would still hear
 * the reports of later tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { publishDownloadReport, subscribeDownloadReports } from './download_reports';

const removals: (() => void)[] = [];
const subscribe = (listener: (id: string, status: number, progress: number) => void): (() => void) => {
  const remove = subscribeDownloadReports(listener);
  removals.push(remove);
  return remove;
};

afterEach(() => {
  // Emptying the array as it is read keeps removers from piling up across tests. One that a test
  // already called can run again, since deleting an absent subscription does nothing.
  removals.splice(0).forEach((remove) => remove());
});

describe('download reports', () => {
  it('drops a report nobody listens to', () => {
    expect(publishDownloadReport('t1', 3, 100)).toBe(false);
  });

  it('hands each report to every subscription, in order', () => {
    const first = vi.fn();
    const second = vi.fn();
    subscribe(first);
    subscribe(second);
    expect(publishDownloadReport('t1', 2, 40)).toBe(true);
    expect(first).toHaveBeenCalledWith('t1', 2, 40);
    expect(second).toHaveBeenCalledWith('t1', 2, 40);
  });

  it('removing a subscription removes only that one, even for the same listener', () => {
    const listener = vi.fn();
    const removeOlder = subscribe(listener);
    subscribe(listener);
    removeOlder();
    // The repeated call must not take the newer subscription: each one is its own object in the
    // set, although the listener is the same.
    removeOlder();
    publishDownloadReport('t1', 3, 100);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a failing listener does not keep the report from the others', () => {
    const after = vi.fn();
    subscribe(() => {
      throw new Error('screen fault');
    });
    subscribe(after);
    expect(() => publishDownloadReport('t1', 3, 100)).toThrow('screen fault');
    expect(after).toHaveBeenCalledWith('t1', 3, 100);
  });
});
