import { useRef } from 'react';
import { Capacitor } from '@capacitor/core';
import { exitApp } from './hardware_back';
import { useBackInterceptor } from './router';

const EXIT_WINDOW_MS = 2000;

/**
 * The first back shows `message` and is swallowed; a second back within `windowMs` (2 s unless
 * given) leaves the app on the phone. On the web a page cannot close itself, so the second back
 * is left to the browser.
 */
export function useBackTwiceToExit(
  message: string,
  showMessage: (message: string) => void,
  windowMs: number = EXIT_WINDOW_MS,
): void {
  const firstPress = useRef<number | null>(null);
  useBackInterceptor(() => {
    const now = Date.now();
    const first = firstPress.current;
    if (first !== null && now - first < windowMs) {
      firstPress.current = null;
      if (!Capacitor.isNativePlatform()) return false;
      exitApp();
      return true;
    }
    firstPress.current = now;
    showMessage(message);
    return true;
  });
}
