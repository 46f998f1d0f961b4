import { useRef } from 'react';

/**
 * The press that closes a dialog entry (confirm or cancel): the first one acts, and every later
 * one does nothing. A double tap can land several clicks before the dialog has gone from the
 * screen; each would otherwise send its own request and pop one more screen.
 */
export function useActOnce<A extends unknown[]>(act: (...args: A) => void): (...args: A) => void {
  const done = useRef(false);
  return (...args: A) => {
    if (done.current) return;
    done.current = true;
    act(...args);
  };
}
