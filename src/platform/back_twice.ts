import { useRef } from 'react';
import { useAppExit, useBackInterceptor } from './router';

const EXIT_WINDOW_MS = 2000;

/**
 * The first back shows `message` and is swallowed; a second back within `windowMs` (2 s unless
 * given) leaves the app: on the phone it closes, in the browser it goes back past the app's own
 * history entries to the page before it.
 */
export function useBackTwiceToExit(
  message: string,
  showMessage: (message: string) => void,
  windowMs: number = EXIT_WINDOW_MS,
): void {
  const firstPress = useRef<number | null>(null);
  const exit = useAppExit();
  useBackInterceptor(() => {
    const now = Date.now();
    const first = firstPress.current;
    if (first !== null && now - first < windowMs) {
      firstPress.current = null;
      exit();
      return true;
    }
    firstPress.current = now;
    showMessage(message);
    return true;
  });
}
