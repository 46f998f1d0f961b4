import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The phone's back button and the closing of the app, as the navigator uses them. */
export interface HardwareBack {
  hasHardwareBack(): boolean;
  onHardwareBack(listener: () => void): () => void;
  exitApp(): void;
}

/** Whether the app runs in the phone's shell, which has a back button and can close the app. */
function hasHardwareBack(): boolean {
  return Capacitor.isNativePlatform();
}

/** Listens to the phone's back button; on the web there is none and this does nothing. */
function onHardwareBack(listener: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  let removed = false;
  let remove: (() => Promise<void>) | null = null;
  App.addListener('backButton', () => listener())
    .then((handle) => {
      if (removed) void handle.remove();
      else remove = () => handle.remove();
    })
    .catch(() => {});
  return () => {
    removed = true;
    void remove?.().catch(() => {});
  };
}

/** Leaves the app on the phone; a web page cannot close itself, so there it does nothing. */
function exitApp(): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.exitApp().catch(() => {});
}

/** The back button of the phone's shell (none in a browser). */
export const phoneBack: HardwareBack = { hasHardwareBack, onHardwareBack, exitApp };
