import { useSyncExternalStore, type ComponentType } from 'react';

export interface DeferredView<P> {
  /** Fetches the view's code; settles once it is there or could not be fetched (a later call tries again). */
  load(): Promise<void>;
  /** The view once its code is there, else null: the caller shows its plain stand-in. */
  useView(): ComponentType<P> | null;
}

/**
 * A view whose code is not part of the first screen. Unlike `React.lazy` it never suspends and
 * never throws: until (or unless) its code arrives the caller draws a plain stand-in, and a view
 * fetched ahead of time draws at once.
 */
export function deferredView<P>(fetch: () => Promise<ComponentType<P>>): DeferredView<P> {
  let view: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = (): ComponentType<P> | null => view;
  return {
    load: () => {
      if (view) return Promise.resolve();
      loading ??= fetch().then(
        (loaded) => {
          view = loaded;
          for (const listener of [...listeners]) listener();
        },
        () => {
          loading = null;
        },
      );
      return loading;
    },
    useView: () => useSyncExternalStore(subscribe, snapshot, snapshot),
  };
}
