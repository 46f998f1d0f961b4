/** What the download layer's implementations share: task states, requests, files and the link rules. */
import type { DownloadKind } from './download_check';

export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

export interface EnqueueRequest {
  url: string;
  headers: Record<string, string>;
  /** On the phone the folder under the public storage that receives the file ("Download" when empty); the web saves to the browser's downloads. */
  savedDir: string;
  showNotification: boolean;
  openFileFromNotification: boolean;
  /** What the file must be; a download whose first bytes do not fit it fails. Default "file". */
  expect?: DownloadKind;
}

export type DownloadCallback = (id: string, status: number, progress: number) => void;

export interface CompletedFile {
  readonly path: string;
  readonly name: string;
  /** The downloaded bytes, where the platform keeps them (the web). */
  readonly file?: Blob;
  /** True when the file is in the browser's downloads already. */
  readonly saved?: boolean;
}

export interface DownloadManager {
  initialize(): Promise<void>;
  /** The one callback that hears every report of every task. */
  registerCallback(cb: DownloadCallback): void;
  /** The task id, or null when the task is refused; the id is answered before any report of that task. */
  enqueue(req: EnqueueRequest): Promise<string | null>;
  /** What was saved for a completed task; null for an unknown, running or failed one. */
  completedFile(id: string): Promise<CompletedFile | null>;
}

/** The link as an absolute http(s) address, or null: nothing else is downloaded. */
export function downloadableUrl(link: string): string | null {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

// Separators, C0/C1 control characters and Unicode format characters (bidirectional overrides
// that make "rtl\u202Efdp.exe" display as "rtlexe.pdf", zero-width joiners) never reach a file name.
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_NAME = /[/\\\u0000-\u001f\u007f-\u009f\p{Cf}]/gu;
/** The longest file name kept; longer ones are cut before the extension. */
const MAX_FILE_NAME = 120;

/** Cuts a name to `MAX_FILE_NAME` characters, keeping a short extension whole. */
function limitLength(name: string): string {
  const chars = [...name];
  if (chars.length <= MAX_FILE_NAME) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? [...name.slice(dot)] : [];
  if (extension.length === 0 || extension.length > 16) return chars.slice(0, MAX_FILE_NAME).join('');
  const stem = [...name.slice(0, dot)].slice(0, MAX_FILE_NAME - extension.length);
  return [...stem, ...extension].join('');
}

/**
 * The file name a downloaded link is saved under: the last path segment without query and
 * fragment, decoded once, with separators and control characters removed; "", "." and ".."
 * give a generated name.
 */
export function fileNameFromLink(link: string): string {
  let path: string;
  try {
    // The parser drops query and fragment and resolves "." and ".." segments.
    path = new URL(link).pathname;
  } catch {
    const cut = link.search(/[?#]/);
    path = (cut >= 0 ? link.slice(0, cut) : link).replace(/\\/g, '/');
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    decoded = segment;
  }
  const name = limitLength(decoded.replace(UNSAFE_IN_NAME, '').trim());
  return name === '' || name === '.' || name === '..' ? `download-${Date.now()}` : name;
}
