/*
 * Runs the native manager against mocked Filesystem and notification plugins and compares the
 * reports its callback receives. The mocks share one object, through which a test scripts the
 * download, sends progress events and chooses what the saved file contains. The statuses appear as
 * plain numbers: 2 while running, 3 when complete, 4 when failed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EnqueueRequest } from './download';
import { NativeDownloadManager } from './download_native';

/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise run before
 * this object exists.
 */
const plugins = vi.hoisted(() => ({
  downloadFile: vi.fn(),
  readFile: vi.fn(() => Promise.resolve({ data: btoa('%PDF-1.7 brochure') })),
  deleteFile: vi.fn(() => Promise.resolve()),
  progress: null as ((event: { url: string; bytes: number; contentLength: number }) => void) | null,
  schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: {
    downloadFile: plugins.downloadFile,
    readFile: plugins.readFile,
    deleteFile: plugins.deleteFile,
    // Only asked when a download result has no path; the results here carry one.
    getUri: () => Promise.resolve({ uri: 'file:///unused' }),
    // Keeps the manager's listener so that a test can play the plugin and send progress itself.
    addListener: (_event: string, listener: typeof plugins.progress) => {
      plugins.progress = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: () => Promise.resolve({ display: 'granted' }),
    requestPermissions: () => Promise.resolve({ display: 'granted' }),
    schedule: plugins.schedule,
  },
}));

const request: EnqueueRequest = {
  url: 'https://h.example/files/brochure.pdf?v=2',
  headers: { auth: 'key-1' },
  savedDir: 'Download',
  showNotification: true,
  openFileFromNotification: true,
};

/**
 * Registers the callback before enqueueing, then waits for a final status. Both 3 and 4 end the
 * wait, so a failed download does not hang the test.
 */
async function run(manager: NativeDownloadManager) {
  const reports: [string, number, number][] = [];
  const done = new Promise<void>((resolve) =>
    manager.registerCallback((...report) => {
      reports.push(report);
      if (report[1] >= 3) resolve();
    }),
  );
  const id = await manager.enqueue(request);
  await done;
  return { id, reports };
}

// mockReset also drops the scripted download, so each test has to supply its own. deleteFile and
// schedule are only cleared and keep their answers, and readFile goes back to a PDF because the
// refusal tests replace it.
beforeEach(() => {
  plugins.downloadFile.mockReset();
  plugins.deleteFile.mockClear();
  plugins.readFile.mockImplementation(() => Promise.resolve({ data: btoa('%PDF-1.7 brochure') }));
  plugins.schedule.mockClear();
});

describe('NativeDownloadManager', () => {
  it('downloads into the public Download folder, reports, and notifies', async () => {
    // The listener is attached before the download starts, so an event sent from here is heard: 5
    // of 10 bytes becomes the 50 in the reports.
    plugins.downloadFile.mockImplementation(() => {
      plugins.progress?.({ url: 'https://h.example/files/brochure.pdf?v=2', bytes: 5, contentLength: 10 });
      return Promise.resolve({ path: '/storage/emulated/0/Download/brochure.pdf' });
    });
    const manager = new NativeDownloadManager();
    const { id, reports } = await run(manager);
    expect(plugins.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://h.example/files/brochure.pdf?v=2',
        headers: { auth: 'key-1' },
        path: 'Download/brochure.pdf',
        directory: 'EXTERNAL_STORAGE',
        recursive: true,
      }),
    );
    expect(reports).toEqual([
      [id, 2, 0],
      [id, 2, 50],
      [id, 3, 100],
    ]);
    expect(await manager.completedFile(id ?? '')).toEqual({
      path: '/storage/emulated/0/Download/brochure.pdf',
      name: 'brochure.pdf',
    });
    // The complete report goes out before the permission check, so the notification may still be
    // on its way when the run helper returns.
    await vi.waitFor(() => expect(plugins.schedule).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['an HTML page', '<html><body>Wi-Fi login</body></html>'],
    ['the JSON refusal', '{"Value":"Invalid Token."}'],
  ])("deletes %s saved in the file's place and reports status 4", async (_case, body) => {
    // The transfer itself succeeds; only the bytes read back give the page away. The request names
    // no expected kind, so it is judged as "file".
    plugins.downloadFile.mockResolvedValue({ path: '/storage/emulated/0/Download/brochure.pdf' });
    plugins.readFile.mockImplementation(() => Promise.resolve({ data: btoa(body) }));
    const manager = new NativeDownloadManager();
    const { id, reports } = await run(manager);
    expect(reports.at(-1)).toEqual([id, 4, 0]);
    expect(plugins.deleteFile).toHaveBeenCalledWith({
      path: 'Download/brochure.pdf',
      directory: 'EXTERNAL_STORAGE',
    });
    expect(await manager.completedFile(id ?? '')).toBeNull();
  });

  it('fails a download that sends no byte in time, and removes the file if it comes later', async () => {
    vi.useFakeTimers();
    let arrive: (value: { path: string }) => void = () => {};
    // Leaves the transfer open until the test calls arrive.
    plugins.downloadFile.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    const manager = new NativeDownloadManager();
    const reports: [string, number, number][] = [];
    // The run helper is no use here: it would wait for a final status while the faked clock stands
    // still.
    manager.registerCallback((...report) => reports.push(report));
    const id = await manager.enqueue(request);
    // The task's own zero-delay start is faked too, so this one step both begins the run and uses
    // up the connect limit.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(reports.at(-1)).toEqual([id, 4, 0]);
    arrive({ path: '/storage/emulated/0/Download/brochure.pdf' });
    // Moves no time; it lets the late file's promise chain reach the delete.
    await vi.advanceTimersByTimeAsync(0);
    expect(plugins.deleteFile).toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('reports status 4 when the download fails', async () => {
    plugins.downloadFile.mockRejectedValue(new Error('no space'));
    const manager = new NativeDownloadManager();
    const { id, reports } = await run(manager);
    expect(reports.at(-1)).toEqual([id, 4, 0]);
    expect(await manager.completedFile(id ?? '')).toBeNull();
    expect(plugins.schedule).not.toHaveBeenCalled();
  });
});
