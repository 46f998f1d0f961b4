/*
 * Saves a download to the phone's public storage and reports its course to the registered
 * callback. enqueue checks the link, hands back an id and starts the run on a later turn. The run
 * transfers the file under a stall limit, reads its beginning back to see that it is the expected
 * kind, and only then records it for completedFile. A failure along the way ends in one failed
 * report, not in a rejected promise.
 */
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
import {
  DOWNLOAD_CONNECT_TIMEOUT_MS,
  DOWNLOAD_RECEIVE_TIMEOUT_MS,
  fitsKind,
  SNIFF_BYTES,
  type DownloadKind,
} from './download_check';
import { withTimeLimit } from './time_limit';

/** The first bytes of a base64 text, without decoding the whole file. */
function firstBytes(base64: string): Uint8Array {
  // Four base64 characters hold three bytes, so 16 bytes need ceil(16 / 3) * 4 = 24 characters,
  // which decode to 18 bytes.
  const chars = Math.ceil(SNIFF_BYTES / 3) * 4;
  const binary = atob(base64.slice(0, chars).replace(/[^A-Za-z0-9+/=]/g, ''));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/**
 * Shared by all managers in the module, so two tasks started in the same millisecond still get
 * different ids.
 */
let taskSeq = 0;
let notificationSeq = 0;

/** Downloads with the Filesystem plugin into the public storage and tells with a local notification. */
export class NativeDownloadManager implements DownloadManager {
  private callback: DownloadCallback | null = null;
  private readonly files = new Map<string, CompletedFile>();

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * One callback at a time: a later one replaces it, and running tasks report to the new one.
   */
  registerCallback(cb: DownloadCallback): void {
    this.callback = cb;
  }

  enqueue(req: EnqueueRequest): Promise<string | null> {
    const url = downloadableUrl(req.url);
    if (!url) return Promise.resolve(null);
    taskSeq += 1;
    const id = `native-${Date.now().toString(36)}-${taskSeq}`;
    // Waits for a later turn so that the caller has the id before the first report about it
    // arrives.
    setTimeout(() => void this.run(id, url, req), 0);
    return Promise.resolve(id);
  }

  /**
   * Null for an unknown, running or failed task. The record lives in memory and lasts as long as
   * this manager.
   */
  completedFile(id: string): Promise<CompletedFile | null> {
    return Promise.resolve(this.files.get(id) ?? null);
  }

  private async run(id: string, url: string, req: EnqueueRequest): Promise<void> {
    const name = fileNameFromLink(url);
    // Strips slashes at both ends, so "/Download/" gives "Download"; an empty folder falls back to
    // the same name.
    const folder = req.savedDir.replace(/^\/+|\/+$/g, '') || 'Download';
    const relative = `${folder}/${name}`;
    const kind: DownloadKind = req.expect ?? 'file';
    let progress: PluginListenerHandle | null = null;
    // The plugin cannot be stopped: when no byte arrives in time the task is failed here, and the
    // file, should it still come, is removed.
    let stalled: () => void = () => {};
    const stall = new Promise<never>((_resolve, reject) => {
      stalled = () => reject(new Error('No byte arrived in time'));
    });
    // This first limit covers the time until the first progress event; each event then swaps it
    // for the shorter receive limit. A slow but moving download therefore has no total limit.
    let timer = setTimeout(stalled, DOWNLOAD_CONNECT_TIMEOUT_MS);
    const remove = (): Promise<void> =>
      Filesystem.deleteFile({ path: relative, directory: Directory.ExternalStorage }).catch(() => {});
    try {
      this.report(id, DownloadTaskStatus.running, 0);
      progress = await withTimeLimit(
        Filesystem.addListener('progress', (event) => {
          // The event carries a URL and no task id, so other downloads' events are told apart by
          // address.
          if (event.url !== url) return;
          clearTimeout(timer);
          timer = setTimeout(stalled, DOWNLOAD_RECEIVE_TIMEOUT_MS);
          // Without a known length there is no percentage to report, but the event has already
          // renewed the time limit.
          if (event.contentLength <= 0) return;
          this.report(
            id,
            DownloadTaskStatus.running,
            Math.min(100, Math.floor((event.bytes * 100) / event.contentLength)),
          );
        }),
        'The file system',
      );
      // The progress option is what makes the plugin send the events that renew the limit; without
      // them a long download would be failed after the connect limit.
      const downloading = Filesystem.downloadFile({
        url,
        headers: req.headers,
        path: relative,
        directory: Directory.ExternalStorage,
        recursive: true,
        progress: true,
      });
      downloading.catch(() => {});
      const result = await Promise.race([downloading, stall]).catch((error: unknown) => {
        // After a stall this deletes the file should it still arrive. If the download itself
        // failed, the empty handler takes the rejection and nothing is deleted.
        void downloading.then(remove, () => {});
        throw error instanceof Error ? error : new Error(String(error));
      });
      clearTimeout(timer);
      // What arrived must be the file the screen expects, not a page or a refusal in its place.
      const saved = await withTimeLimit(
        Filesystem.readFile({ path: relative, directory: Directory.ExternalStorage }),
        'The file system',
      );
      // The plugin answers with base64 text or with a Blob, and in both cases only the beginning
      // is decoded.
      const data =
        typeof saved.data === 'string'
          ? firstBytes(saved.data)
          : new Uint8Array(await saved.data.slice(0, SNIFF_BYTES).arrayBuffer());
      if (!fitsKind(data, kind)) {
        // Awaited so that the delete has been tried before the failure is reported; remove
        // swallows its own errors.
        await remove();
        throw new Error(`Not a ${kind}`);
      }
      const path =
        result.path ??
        (
          await withTimeLimit(
            Filesystem.getUri({ path: relative, directory: Directory.ExternalStorage }),
            'The file system',
          )
        ).uri;
      // Recorded before the report, so a callback that asks completedFile at once finds the file.
      this.files.set(id, { path, name });
      this.report(id, DownloadTaskStatus.complete, 100);
      // notify catches its own errors; otherwise a failed notification would reach the catch below
      // and report a finished download as failed.
      if (req.showNotification) await this.notify(name);
    } catch {
      this.report(id, DownloadTaskStatus.failed, 0);
    } finally {
      clearTimeout(timer);
      // progress is still null when adding the listener failed.
      await progress?.remove().catch(() => {});
    }
  }

  private async notify(name: string): Promise<void> {
    try {
      let permission = await LocalNotifications.checkPermissions();
      // Asks the user only while the question is open; after a refusal the method returns without
      // a notification.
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
      // Throwing from a microtask lets the callback's error surface without entering run, where it
      // would turn a complete report into a failed one.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}
