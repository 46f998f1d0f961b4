import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Locks the screen to portrait; rejects where the platform refuses (most browsers outside full screen). */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lock({ orientation: 'portrait' });
}
