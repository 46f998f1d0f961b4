import { Capacitor } from '@capacitor/core';
import type { DownloadCallback, DownloadManager } from './download_task';

export * from './download_task';

/**
 * A download manager whose code is fetched when it is first needed (or by `preload`), not with
 * the first screen. The callback registered before that reaches it once it is there.
 */
export function deferredDownloadManager(
  load: () => Promise<DownloadManager>,
  options: { readonly startsWithApp: boolean },
): DownloadManager & { preload(): Promise<void> } {
  let real: Promise<DownloadManager> | null = null;
  let callback: DownloadCallback | null = null;
  const ready = (): Promise<DownloadManager> => {
    real ??= load().then(
      (manager) => {
        if (callback) manager.registerCallback(callback);
        return manager;
      },
      (error: unknown) => {
        real = null;
        throw error;
      },
    );
    return real;
  };
  return {
    // The browser's manager has nothing to start: its code waits for the first download.
    initialize: async () => {
      if (options.startsWithApp) await (await ready()).initialize();
    },
    registerCallback: (cb) => {
      callback = cb;
      void real?.then((manager) => manager.registerCallback(cb));
    },
    enqueue: async (req) => (await ready()).enqueue(req),
    completedFile: async (id) => (await ready()).completedFile(id),
    preload: () =>
      ready().then(
        () => undefined,
        () => undefined,
      ),
  };
}

let shared: (DownloadManager & { preload(): Promise<void> }) | null = null;

/** The platform's download manager, chosen once. */
export function downloadManager(): DownloadManager & { preload(): Promise<void> } {
  shared ??= Capacitor.isNativePlatform()
    ? deferredDownloadManager(async () => new (await import('./download_native')).NativeDownloadManager(), {
        startsWithApp: true,
      })
    : deferredDownloadManager(async () => new (await import('./download_web')).WebDownloadManager(), {
        startsWithApp: false,
      });
  return shared;
}
