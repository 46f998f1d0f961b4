/*
 * Runs the web download manager against invented responses and checks the reports it sends, what
 * it saves and what it keeps. Most cases go through one helper that registers a callback, enqueues
 * a task, waits for a report with a final status and returns the recorded events with the save
 * mock. Its time-outs are 200 ms for the answer to begin and 100 ms between bytes, so the stalled
 * cases end quickly on real timers. The cases for a failing save and for refused links build their
 * own manager.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EnqueueRequest } from './download';
import { WebDownloadManager } from './download_web';

type Report = [id: string, status: number, progress: number];

/**
 * The expected kind is left out of the object when none is given, so the manager's own default of
 * "file" applies.
 */
const request = (url: string, expect?: EnqueueRequest['expect']): EnqueueRequest => ({
  url,
  ...(expect ? { expect } : {}),
  headers: { auth: 'key-1' },
  savedDir: '',
  showNotification: true,
  openFileFromNotification: true,
});

/**
 * Each chunk is queued whole and comes back from one read, so the chunk lengths decide which
 * percentages are reported.
 */
function streamed(chunks: string[], headers: Record<string, string> = {}): Response {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
  return new Response(body, { status: 200, headers });
}

/** Runs one task to its last report and answers what was seen, in order. */
async function download(
  fetchFn: (url: string, init: RequestInit) => Promise<Response>,
  url = 'https://h.example/files/Plan%20A.pdf?t=1',
  expect?: EnqueueRequest['expect'],
) {
  // Reports and the returned id share one list, which makes their relative order testable.
  const events: (string | Report)[] = [];
  const save = vi.fn();
  const manager = new WebDownloadManager({
    fetch: fetchFn,
    save,
    connectTimeoutMs: 200,
    receiveTimeoutMs: 100,
  });
  // The promise executor runs at once, so this placeholder is replaced before any report can call
  // it.
  let finished: () => void = () => {};
  const done = new Promise<void>((resolve) => (finished = resolve));
  manager.registerCallback((id, status, progress) => {
    events.push([id, status, progress]);
    // Statuses from 3 up end a task here (3 complete, 4 failed); 2 is running and may repeat.
    if (status >= 3) finished();
  });
  const id = await manager.enqueue(request(url, expect));
  // The manager starts the fetch from a zero-delay timer, so this entry lands before the first
  // report.
  events.push(`id ${id}`);
  await done;
  return { id, events, save, manager };
}

describe('WebDownloadManager', () => {
  it('answers the task id before any report, then reports progress and completion', async () => {
    const fetchFn = vi.fn(() =>
      Promise.resolve(
        streamed(['abcd', 'efgh'], { 'content-length': '8', 'content-type': 'application/pdf' }),
      ),
    );
    const { id, events, save, manager } = await download(fetchFn);
    expect(id).toEqual(expect.any(String));
    // The 0 is sent once the headers are accepted; then 4 of 8 bytes give 50 and 8 of 8 give 100.
    // Completion is a separate report with status 3.
    expect(events).toEqual([`id ${id}`, [id, 2, 0], [id, 2, 50], [id, 2, 100], [id, 3, 100]]);
    expect(fetchFn).toHaveBeenCalledWith(
      'https://h.example/files/Plan%20A.pdf?t=1',
      expect.objectContaining({ headers: { auth: 'key-1' } }),
    );

    expect(save).toHaveBeenCalledTimes(1);
    const [blob, name] = save.mock.calls[0] as [Blob, string];
    // The name comes from the last path segment, without the query, and with %20 decoded to a
    // space.
    expect(name).toBe('Plan A.pdf');
    expect(await blob.text()).toBe('abcdefgh');
    const saved = await manager.completedFile(id ?? '');
    expect(saved).toMatchObject({ name: 'Plan A.pdf', path: 'Plan A.pdf', saved: true });
    expect(saved?.file?.type).toBe('application/pdf');
    expect(await saved?.file?.text()).toBe('abcdefgh');
  });

  it('reports running without a percentage when the length is unknown', async () => {
    // Without a content-length header the total becomes 0, which switches percentage reports off;
    // only the initial 0 and the completion remain.
    const { id, events } = await download(() => Promise.resolve(streamed(['ab', 'cd'])));
    expect(events.slice(1)).toEqual([
      [id, 2, 0],
      [id, 3, 100],
    ]);
  });

  it.each<[string, () => Promise<Response>]>([
    ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', () => Promise.resolve(new Response('gone', { status: 404 }))],
    [
      'a body that breaks off',
      () =>
        Promise.resolve(
          new Response(
            new ReadableStream({
              // The stream errors instead of delivering bytes, although the response itself has
              // status 200. Reading the body then rejects, after the running report was already
              // sent.
              pull(controller) {
                controller.error(new Error('connection reset'));
              },
            }),
            { headers: { 'content-length': '10' } },
          ),
        ),
    ],
  ])('reports status 4 after %s, saves nothing and keeps no file', async (_case, fetchFn) => {
    const { id, events, save, manager } = await download(fetchFn);
    expect(events.at(-1)).toEqual([id, 4, 0]);
    expect(events.some((e) => Array.isArray(e) && e[1] === 3)).toBe(false);
    expect(save).not.toHaveBeenCalled();
    expect(await manager.completedFile(id ?? '')).toBeNull();
  });

  // Sends one chunk and never closes, so only the receive time-out can end it. Cancelling the
  // reader makes the pending read look finished; the manager therefore checks the abort signal
  // before the done flag, or the partial body would count as a whole file.
  const stalling = (first: string): Response =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode(first));
        },
      }),
    );

  // The first two rows end by time-out. The never-settling fetch ignores the abort signal, so the
  // manager has to race it against the abort. The other rows answer with status 200 and are
  // refused for their type or their content.
  it.each<[string, () => Promise<Response>, EnqueueRequest['expect']]>([
    ['an answer that never begins', () => new Promise<Response>(() => {}), 'pdf'],
    ['a body that stops sending', () => Promise.resolve(stalling('%PDF-1.7')), 'pdf'],
    [
      'an HTML page with status 200',
      () => Promise.resolve(streamed(['<html>login</html>'], { 'content-type': 'text/html' })),
      'file',
    ],
    [
      "the service's JSON refusal",
      () => Promise.resolve(streamed(['{"Value":"Invalid Token."}'], { 'content-type': 'application/json' })),
      'file',
    ],
    ['JSON without its type', () => Promise.resolve(streamed(['[]'])), 'file'],
    ['a page where a PDF belongs', () => Promise.resolve(streamed(['<!doctype html>'])), 'pdf'],
    ['a PDF where a picture belongs', () => Promise.resolve(streamed(['%PDF-1.7'])), 'image'],
    ['an empty body', () => Promise.resolve(streamed([])), 'file'],
  ])('fails %s and saves nothing', async (_case, fetchFn, kind) => {
    const { id, events, save } = await download(fetchFn, 'https://h.example/files/3102.pdf', kind);
    expect(events.at(-1)).toEqual([id, 4, 0]);
    expect(save).not.toHaveBeenCalled();
  });

  it('takes a slow body whose bytes keep coming, whatever its total time', async () => {
    const encoder = new TextEncoder();
    const parts = ['%PDF-', '1.7', '\n', 'body', 'end'];
    const slow = new ReadableStream<Uint8Array>({
      async pull(controller) {
        // Each pause of 60 ms stays below the 100 ms receive limit, but five parts and the close
        // take about 360 ms, longer than either limit. It passes because each chunk restarts the
        // timer.
        await new Promise((resolve) => setTimeout(resolve, 60));
        const part = parts.shift();
        if (part === undefined) controller.close();
        else controller.enqueue(encoder.encode(part));
      },
    });
    const { id, events, save } = await download(() => Promise.resolve(new Response(slow)), undefined, 'pdf');
    expect(events.at(-1)).toEqual([id, 3, 100]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('reports status 4 when saving fails', async () => {
    const manager = new WebDownloadManager({
      fetch: () => Promise.resolve(streamed(['x'])),
      // Saving happens before the file is kept and before completion is reported, so a throw here
      // leads to the failed report alone.
      save: () => {
        throw new Error('blocked');
      },
    });
    const reports: Report[] = [];
    const done = new Promise<void>((resolve) =>
      manager.registerCallback((...report) => {
        reports.push(report);
        if (report[1] >= 3) resolve();
      }),
    );
    const id = await manager.enqueue(request('https://h.example/a.pdf'));
    await done;
    expect(reports.at(-1)).toEqual([id, 4, 0]);
  });

  // The first and last parse as addresses but have another protocol than http or https; the middle
  // one is relative and does not parse at all.
  it.each(['javascript:alert(1)', '/files/a.pdf', 'ftp://h.example/a.pdf'])(
    'refuses %j without fetching',
    async (url) => {
      const fetchFn = vi.fn(() => Promise.resolve(streamed(['x'])));
      const manager = new WebDownloadManager({ fetch: fetchFn, save: vi.fn() });
      expect(await manager.enqueue(request(url))).toBeNull();
      // A started task would call fetch from a zero-delay timer, so checking right after enqueue
      // would prove nothing; 5 ms gives such a timer time to fire.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(fetchFn).not.toHaveBeenCalled();
    },
  );
});
