import { Directory, Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  downloadableUrl,
  DownloadTaskStatus,
  fileNameFromLink,
  type CompletedFile,
  type DownloadCallback,
  type DownloadManager,
  type EnqueueRequest,
} from './download_task';

let taskSeq = 0;
let notificationSeq = 0;

/** Downloads with the Filesystem plugin into the public storage and tells with a local notification. */
export class NativeDownloadManager implements DownloadManager {
  private callback: DownloadCallback | null = null;
  private readonly files = new Map<string, CompletedFile>();

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  registerCallback(cb: DownloadCallback): void {
    this.callback = cb;
  }

  enqueue(req: EnqueueRequest): Promise<string | null> {
    const url = downloadableUrl(req.url);
    if (!url) return Promise.resolve(null);
    taskSeq += 1;
    const id = `native-${Date.now().toString(36)}-${taskSeq}`;
    setTimeout(() => void this.run(id, url, req), 0);
    return Promise.resolve(id);
  }

  completedFile(id: string): Promise<CompletedFile | null> {
    return Promise.resolve(this.files.get(id) ?? null);
  }

  private async run(id: string, url: string, req: EnqueueRequest): Promise<void> {
    const name = fileNameFromLink(url);
    const folder = req.savedDir.replace(/^\/+|\/+$/g, '') || 'Download';
    let progress: PluginListenerHandle | null = null;
    try {
      this.report(id, DownloadTaskStatus.running, 0);
      progress = await Filesystem.addListener('progress', (event) => {
        if (event.url !== url || event.contentLength <= 0) return;
        this.report(
          id,
          DownloadTaskStatus.running,
          Math.min(100, Math.floor((event.bytes * 100) / event.contentLength)),
        );
      });
      const result = await Filesystem.downloadFile({
        url,
        headers: req.headers,
        path: `${folder}/${name}`,
        directory: Directory.ExternalStorage,
        recursive: true,
        progress: true,
      });
      const path =
        result.path ??
        (await Filesystem.getUri({ path: `${folder}/${name}`, directory: Directory.ExternalStorage })).uri;
      this.files.set(id, { path, name });
      this.report(id, DownloadTaskStatus.complete, 100);
      if (req.showNotification) await this.notify(name);
    } catch {
      this.report(id, DownloadTaskStatus.failed, 0);
    } finally {
      await progress?.remove().catch(() => {});
    }
  }

  private async notify(name: string): Promise<void> {
    try {
      let permission = await LocalNotifications.checkPermissions();
      if (permission.display === 'prompt' || permission.display === 'prompt-with-rationale') {
        permission = await LocalNotifications.requestPermissions();
      }
      if (permission.display !== 'granted') return;
      notificationSeq += 1;
      await LocalNotifications.schedule({
        notifications: [{ id: notificationSeq, title: name, body: 'Download complete' }],
      });
    } catch {
      // The file is saved; a missing notification is no failure of the download.
    }
  }

  private report(id: string, status: number, progress: number): void {
    try {
      this.callback?.(id, status, progress);
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}
