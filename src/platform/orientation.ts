import { Capacitor } from '@capacitor/core';

/**
 * Locks the screen to portrait on the phone; rejects where the platform refuses. In a browser
 * the plugin can only throw (outside full screen), so the step is skipped there without even
 * fetching the plugin's code: it would stand between the start and the first paint.
 */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: 'portrait' });
}
