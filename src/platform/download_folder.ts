import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { withTimeLimit } from './time_limit';

/** The folder every download is saved to, as the download manager takes it. */
const DOWNLOAD_FOLDER = 'Download';

export interface DownloadFolder {
  /** The folder, made ready for writing; null when it is missing and cannot be created. */
  locate(): Promise<string | null>;
}

/** The browser saves to its own downloads: nothing to look up. */
export class WebDownloadFolder implements DownloadFolder {
  locate(): Promise<string | null> {
    return Promise.resolve(DOWNLOAD_FOLDER);
  }
}

export interface FolderFileSystem {
  stat(options: { path: string; directory: Directory }): Promise<{ type: string }>;
  mkdir(options: { path: string; directory: Directory; recursive: boolean }): Promise<void>;
}

/** The phone's public Download directory, created when it is missing. */
export class NativeDownloadFolder implements DownloadFolder {
  private readonly fs: FolderFileSystem;

  constructor(fs?: FolderFileSystem) {
    this.fs = fs ?? Filesystem;
  }

  async locate(): Promise<string | null> {
    const where = { path: DOWNLOAD_FOLDER, directory: Directory.ExternalStorage };
    if (await this.isDirectory(where)) return DOWNLOAD_FOLDER;
    try {
      await withTimeLimit(this.fs.mkdir({ ...where, recursive: false }), 'The file system');
      return DOWNLOAD_FOLDER;
    } catch {
      // Another writer may have created it in the meantime.
      return (await this.isDirectory(where)) ? DOWNLOAD_FOLDER : null;
    }
  }

  private async isDirectory(where: { path: string; directory: Directory }): Promise<boolean> {
    try {
      return (await withTimeLimit(this.fs.stat(where), 'The file system')).type === 'directory';
    } catch {
      return false;
    }
  }
}

let shared: DownloadFolder | null = null;

/** The platform's download folder, chosen once. */
export function downloadFolder(): DownloadFolder {
  shared ??= Capacitor.isNativePlatform() ? new NativeDownloadFolder() : new WebDownloadFolder();
  return shared;
}
