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
  isPageOrJsonType,
  SNIFF_BYTES,
  type DownloadKind,
} from './download_check';

/** Hands a file to the browser's downloads. */
export function saveToBrowserDownloads(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Revoked late: some browsers read the address after click() has returned.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

interface WebDownloadDeps {
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly save: (blob: Blob, name: string) => void;
  /** How long the answer may take to begin (the HTTP client's connect time-out). */
  readonly connectTimeoutMs: number;
  /** How long the body may go without a byte (the HTTP client's receive time-out). */
  readonly receiveTimeoutMs: number;
}

/** Rejects once the signal aborts, for waits that do not watch the signal themselves. */
function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise<never>((_resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('No answer in time')), { once: true });
  });
}

// Blobs are kept for the share step that follows a download; older ones are let go.
const KEPT_FILES = 8;

let taskSeq = 0;

/** Downloads with fetch (reporting progress from the body stream), then saves to the browser's downloads. */
export class WebDownloadManager implements DownloadManager {
  private callback: DownloadCallback | null = null;
  private readonly files = new Map<string, CompletedFile>();
  private readonly deps: WebDownloadDeps;

  constructor(deps: Partial<WebDownloadDeps> = {}) {
    this.deps = {
      fetch: deps.fetch ?? ((url, init) => fetch(url, init)),
      save: deps.save ?? saveToBrowserDownloads,
      connectTimeoutMs: deps.connectTimeoutMs ?? DOWNLOAD_CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: deps.receiveTimeoutMs ?? DOWNLOAD_RECEIVE_TIMEOUT_MS,
    };
  }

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
    const id = `web-${Date.now().toString(36)}-${taskSeq}`;
    // Started on a later task, so the caller holds the id before the first report.
    setTimeout(() => void this.run(id, url, req.headers, req.expect ?? 'file'), 0);
    return Promise.resolve(id);
  }

  completedFile(id: string): Promise<CompletedFile | null> {
    return Promise.resolve(this.files.get(id) ?? null);
  }

  private async run(
    id: string,
    url: string,
    headers: Record<string, string>,
    kind: DownloadKind,
  ): Promise<void> {
    const abort = new AbortController();
    let timer = setTimeout(() => abort.abort(), this.deps.connectTimeoutMs);
    const stillReceiving = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => abort.abort(), this.deps.receiveTimeoutMs);
    };
    try {
      const response = await Promise.race([
        this.deps.fetch(url, { headers, signal: abort.signal }),
        whenAborted(abort.signal),
      ]);
      if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
      if (isPageOrJsonType(response.headers.get('content-type'))) throw new Error('Not a file');
      stillReceiving();
      this.report(id, DownloadTaskStatus.running, 0);
      const blob = await this.readBody(id, response, stillReceiving, abort.signal);
      const first = new Uint8Array(await blob.slice(0, SNIFF_BYTES).arrayBuffer());
      if (!fitsKind(first, kind)) throw new Error(`Not a ${kind}`);
      const name = fileNameFromLink(url);
      this.deps.save(blob, name);
      this.keep(id, { path: name, name, file: blob, saved: true });
      this.report(id, DownloadTaskStatus.complete, 100);
    } catch {
      this.report(id, DownloadTaskStatus.failed, 0);
    } finally {
      clearTimeout(timer);
    }
  }

  private async readBody(
    id: string,
    response: Response,
    stillReceiving: () => void,
    signal: AbortSignal,
  ): Promise<Blob> {
    const type = response.headers.get('content-type') ?? '';
    const total = Number(response.headers.get('content-length') ?? '');
    const reader = response.body?.getReader();
    if (!reader) return new Blob([await response.arrayBuffer()], { type });
    // A stream the fetch did not tie to the signal still stops when the time limit strikes.
    signal.addEventListener('abort', () => void reader.cancel().catch(() => {}), { once: true });
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    let reported = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (signal.aborted) throw new Error('No byte arrived in time');
      if (done) break;
      stillReceiving();
      chunks.push(value);
      received += value.byteLength;
      if (total > 0) {
        // A compressed body can yield more bytes than its length header says.
        const percent = Math.min(100, Math.floor((received * 100) / total));
        if (percent > reported) {
          reported = percent;
          this.report(id, DownloadTaskStatus.running, percent);
        }
      }
    }
    return new Blob(chunks, { type });
  }

  private keep(id: string, file: CompletedFile): void {
    this.files.set(id, file);
    for (const oldest of this.files.keys()) {
      if (this.files.size <= KEPT_FILES) break;
      this.files.delete(oldest);
    }
  }

  private report(id: string, status: number, progress: number): void {
    try {
      this.callback?.(id, status, progress);
    } catch (error) {
      // The app's callback failing is its own fault; the download goes on regardless.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}
