import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * Fetches a module once; a fetch that failed is tried again by the next call (the next
 * opening), instead of leaving the screen broken for the rest of the run.
 */
export function fetchOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

export interface LazyOnce<P> {
  readonly Component: LazyExoticComponent<ComponentType<P>>;
  /** Fetches the code now; settles once it is there or could not be fetched. */
  readonly preload: () => Promise<void>;
}

/**
 * `React.lazy` over code that may already be there. React suspends at the first drawing of a
 * lazy view even when its code arrived long before, and then holds the fallback for a good
 * while; a view fetched ahead of time (a preloaded route) is instead drawn at once.
 */
export function lazyOnce<P>(load: () => Promise<ComponentType<P>>): LazyOnce<P> {
  let loaded: ComponentType<P> | null = null;
  const fetch = fetchOnce(async () => {
    loaded = await load();
    return loaded;
  });
  const Component = lazy<ComponentType<P>>(() => {
    const ready = loaded;
    if (ready) {
      // A thenable that answers at once: React reads it before it would suspend.
      return {
        then: (resolve: (module: { default: ComponentType<P> }) => void) => resolve({ default: ready }),
      } as Promise<{
        default: ComponentType<P>;
      }>;
    }
    return fetch().then((view) => ({ default: view }));
  });
  return {
    Component,
    preload: () =>
      fetch().then(
        () => undefined,
        () => undefined,
      ),
  };
}
