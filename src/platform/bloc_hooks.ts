import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

/** The holder's current state; re-renders on each emitted state. */
export function useBlocState<S>(bloc: Bloc<S>): S;
export function useBlocState<S>(bloc: Bloc<S> | null): S | undefined;
export function useBlocState<S>(bloc: Bloc<S> | null): S | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => (bloc ? bloc.subscribe(onChange) : () => {}),
    [bloc],
  );
  const snapshot = useCallback(() => bloc?.state, [bloc]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Runs `listener` once per emitted state (never per render); the latest listener is always used. */
export function useBlocListener<S>(bloc: Bloc<S> | null, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!bloc) return;
    return bloc.subscribe((state) => latest.current(state));
  }, [bloc]);
}

/**
 * Builds a page's holder in the mount effect and closes it in that effect's cleanup, so
 * StrictMode's rehearsal mount gets a fresh holder instead of a closed one.
 * `start` (the page's first load) runs once the holder is in place and after this commit's
 * effects, so listeners subscribed by `useBlocListener` hear its very first state too.
 */
export function usePageBloc<B extends Pick<Bloc<unknown>, 'close' | 'isClosed'>>(
  create: () => B,
  start?: (bloc: B) => void,
): B | null {
  const [bloc, setBloc] = useState<B | null>(null);
  const createRef = useRef(create);
  const startRef = useRef(start);
  useEffect(() => {
    const made = createRef.current();
    setBloc(made);
    return () => {
      made.close();
      setBloc((held) => (held === made ? null : held));
    };
  }, []);
  useEffect(() => {
    if (!bloc) return;
    queueMicrotask(() => {
      if (!bloc.isClosed) startRef.current?.(bloc);
    });
  }, [bloc]);
  return bloc;
}
