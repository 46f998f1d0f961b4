/*
 * Checks how the download folder is found on the web and on the phone. The phone's class gets a
 * fake file system whose stat and mkdir each test scripts, so the order "look, create, look again"
 * can be followed without a device.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeDownloadFolder, WebDownloadFolder, type FolderFileSystem } from './download_folder';

const missing = () => Promise.reject(new Error('File does not exist'));

/**
 * The spies record the arguments; mkdir succeeds unless a test says otherwise.
 */
function fs(stat: FolderFileSystem['stat'], mkdir: FolderFileSystem['mkdir'] = () => Promise.resolve()) {
  return { stat: vi.fn(stat), mkdir: vi.fn(mkdir) };
}

describe('download folder', () => {
  it('is the browser downloads, labelled "Download", on the web', async () => {
    expect(await new WebDownloadFolder().locate()).toBe('Download');
  });

  it('uses the public Download directory on the phone when it exists', async () => {
    const files = fs(() => Promise.resolve({ type: 'directory' }));
    expect(await new NativeDownloadFolder(files).locate()).toBe('Download');
    expect(files.stat).toHaveBeenCalledWith({ path: 'Download', directory: 'EXTERNAL_STORAGE' });
    expect(files.mkdir).not.toHaveBeenCalled();
  });

  it('creates it, not recursively, when it is missing', async () => {
    const files = fs(missing);
    expect(await new NativeDownloadFolder(files).locate()).toBe('Download');
    expect(files.mkdir).toHaveBeenCalledWith({
      path: 'Download',
      directory: 'EXTERNAL_STORAGE',
      recursive: false,
    });
  });

  // After a failed mkdir the folder is looked up once more, and that second answer decides. In the
  // first case it finds the directory; in the second it is still missing; in the third the path
  // exists but is a file, which does not count.
  it('answers the folder when another writer created it first, and null when it cannot be made', async () => {
    let made = false;
    const raced = fs(
      () => (made ? Promise.resolve({ type: 'directory' }) : missing()),
      () => {
        made = true;
        return Promise.reject(new Error('exists'));
      },
    );
    expect(await new NativeDownloadFolder(raced).locate()).toBe('Download');
    expect(
      await new NativeDownloadFolder(fs(missing, () => Promise.reject(new Error('denied')))).locate(),
    ).toBeNull();
    expect(
      await new NativeDownloadFolder(
        fs(
          () => Promise.resolve({ type: 'file' }),
          () => Promise.reject(new Error('a file is in the way')),
        ),
      ).locate(),
    ).toBeNull();
  });

  it('answers null within the time limit when the file system never answers', async () => {
    vi.useFakeTimers();
    try {
      const never = () => new Promise<never>(() => {});
      const located = new NativeDownloadFolder(fs(never, never)).locate();
      // This span must cover three waits in a row: stat, mkdir and the second stat. The async form
      // is needed because each limit starts only after the promise before it has settled.
      await vi.advanceTimersByTimeAsync(15_000);
      expect(await located).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
