import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import type { CompletedFile } from './download_task';
import { saveToBrowserDownloads } from './download_web';

/** How a share ended: the sheet took the file, the agent closed it, or the file was saved instead. */
export type ShareOutcome = 'shared' | 'cancelled' | 'saved';

export interface ShareSheet {
  /** Offers the one file to the share sheet; rejects when the sheet fails (a cancel is no failure). */
  shareFile(file: CompletedFile): Promise<ShareOutcome>;
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  txt: 'text/plain',
  csv: 'text/csv',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  zip: 'application/zip',
};

/** The media type of a file name's extension; `fallback` (or a generic binary type) when it is unknown. */
export function mediaTypeOf(name: string, fallback = ''): string {
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return MEDIA_TYPES[extension] ?? (fallback !== '' ? fallback : 'application/octet-stream');
}

const errorName = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'name' in error && typeof error.name === 'string'
    ? error.name
    : '';

export interface WebShareDeps {
  /** The browser's share functions; absent where the Web Share API is missing. */
  readonly share?: ((data: ShareData) => Promise<void>) | undefined;
  readonly canShare?: ((data: ShareData) => boolean) | undefined;
  readonly save: (blob: Blob, name: string) => void;
}

function browserShareDeps(): WebShareDeps {
  const nav = globalThis.navigator as Partial<Navigator> | undefined;
  return {
    share: typeof nav?.share === 'function' ? (data) => nav.share?.(data) ?? Promise.resolve() : undefined,
    canShare: typeof nav?.canShare === 'function' ? (data) => nav.canShare?.(data) ?? false : undefined,
    save: saveToBrowserDownloads,
  };
}

/**
 * The Web Share API with files. Where it is missing, cannot take files, or refuses because the
 * tap that started the download is too long ago (NotAllowedError), the file is saved as a
 * download instead (once: a file the download manager saved already stays as it is); an
 * AbortError is the agent closing the sheet.
 */
export class WebShareSheet implements ShareSheet {
  private readonly deps: WebShareDeps;

  constructor(deps?: WebShareDeps) {
    this.deps = deps ?? browserShareDeps();
  }

  async shareFile(file: CompletedFile): Promise<ShareOutcome> {
    const bytes = file.file;
    if (!bytes) throw new Error(`No bytes kept for ${file.name}`);
    const shared = new File([bytes], file.name, { type: mediaTypeOf(file.name, bytes.type) });
    const data: ShareData = { files: [shared] };
    const { share, canShare } = this.deps;
    if (!share || !canShare?.(data)) return this.saveInstead(file, shared);
    try {
      await share(data);
      return 'shared';
    } catch (error) {
      const name = errorName(error);
      if (name === 'AbortError') return 'cancelled';
      if (name === 'NotAllowedError') return this.saveInstead(file, shared);
      throw error;
    }
  }

  private saveInstead(file: CompletedFile, bytes: File): ShareOutcome {
    if (file.saved !== true) this.deps.save(bytes, file.name);
    return 'saved';
  }
}

interface NativeShareDeps {
  readonly share: (options: { files: string[] }) => Promise<unknown>;
}

/** The phone's share sheet on the downloaded file's path. */
export class NativeShareSheet implements ShareSheet {
  private readonly deps: NativeShareDeps;

  constructor(deps?: NativeShareDeps) {
    this.deps = deps ?? { share: (options) => Share.share(options) };
  }

  async shareFile(file: CompletedFile): Promise<ShareOutcome> {
    try {
      await this.deps.share({ files: [file.path] });
      return 'shared';
    } catch (error) {
      // The plugin rejects with "Share canceled" when the agent closes the sheet.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
      throw error;
    }
  }
}

let shared: ShareSheet | null = null;

/** The platform's share sheet, chosen once. */
export function shareSheet(): ShareSheet {
  shared ??= Capacitor.isNativePlatform() ? new NativeShareSheet() : new WebShareSheet();
  return shared;
}
