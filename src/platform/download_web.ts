import {
  downloadableUrl,
  DownloadTaskStatus,
  fileNameFromLink,
  type CompletedFile,
  type DownloadCallback,
  type DownloadManager,
  type EnqueueRequest,
} from './download_task';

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

export interface WebDownloadDeps {
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly save: (blob: Blob, name: string) => void;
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
    setTimeout(() => void this.run(id, url, req.headers), 0);
    return Promise.resolve(id);
  }

  completedFile(id: string): Promise<CompletedFile | null> {
    return Promise.resolve(this.files.get(id) ?? null);
  }

  private async run(id: string, url: string, headers: Record<string, string>): Promise<void> {
    try {
      const response = await this.deps.fetch(url, { headers });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      this.report(id, DownloadTaskStatus.running, 0);
      const blob = await this.readBody(id, response);
      const name = fileNameFromLink(url);
      this.deps.save(blob, name);
      this.keep(id, { path: name, name, file: blob, saved: true });
      this.report(id, DownloadTaskStatus.complete, 100);
    } catch {
      this.report(id, DownloadTaskStatus.failed, 0);
    }
  }

  private async readBody(id: string, response: Response): Promise<Blob> {
    const type = response.headers.get('content-type') ?? '';
    const total = Number(response.headers.get('content-length') ?? '');
    const reader = response.body?.getReader();
    if (!reader) return new Blob([await response.arrayBuffer()], { type });
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    let reported = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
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
