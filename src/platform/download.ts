import { Capacitor } from '@capacitor/core';
import type { DownloadManager } from './download_task';
import { NativeDownloadManager } from './download_native';
import { WebDownloadManager } from './download_web';

export * from './download_task';

let shared: DownloadManager | null = null;

/** The platform's download manager, chosen once. */
export function downloadManager(): DownloadManager {
  shared ??= Capacitor.isNativePlatform() ? new NativeDownloadManager() : new WebDownloadManager();
  return shared;
}
