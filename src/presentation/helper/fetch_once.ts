import { useEffect, useState, type ComponentType } from 'react';

/**
 * Fetches a module once; a fetch that failed is tried again by the next call (the next
 * opening), instead of leaving the screen broken for the rest of the run.
 */
function fetchOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

interface LazyOnce<P> {
  /**
   * The view, once its code is there; null while it is fetched (the fetch starts here). A fetch
   * that failed is thrown to the nearest error boundary.
   */
  readonly useView: () => ComponentType<P> | null;
  /** Whether the code is there, so a view drawn now draws at once. */
  readonly ready: () => boolean;
  /** Fetches the code now; settles once it is there or could not be fetched. */
  readonly preload: () => Promise<void>;
}

/**
 * A view whose code is fetched once, and drawn in the very frame its code is there. Not through
 * `React.lazy` and `Suspense`: React holds a shown Suspense placeholder for a good while after
 * the code arrives, so every first opening would wait for it; here the stand-in is the caller's
 * own drawing, replaced by an ordinary update.
 */
export function lazyOnce<P>(load: () => Promise<ComponentType<P>>): LazyOnce<P> {
  let loaded: ComponentType<P> | null = null;
  const fetch = fetchOnce(async () => {
    loaded = await load();
    return loaded;
  });
  function useView(): ComponentType<P> | null {
    const [view, setView] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (view !== null) return;
      let live = true;
      fetch().then(
        (ready) => {
          if (live) setView(() => ready);
        },
        (error: unknown) => {
          if (!live) return;
          setView(() => {
            throw error;
          });
        },
      );
      return () => {
        live = false;
      };
    }, [view]);
    return view ?? loaded;
  }
  return {
    useView,
    ready: () => loaded !== null,
    preload: () =>
      fetch().then(
        () => undefined,
        () => undefined,
      ),
  };
}
