/*
 * Covers three parts of downloading: turning a link into a file name, deciding whether a link can
 * be downloaded, and putting off the load of the real manager. The first two are tables of input
 * and result. The last uses a fake loader that counts its calls, so a test can tell when the code
 * was fetched and whether the manager was started.
 */
import { describe, expect, it } from 'vitest';
import {
  deferredDownloadManager,
  downloadableUrl,
  DownloadTaskStatus,
  fileNameFromLink,
  type DownloadCallback,
  type DownloadManager,
} from './download';

describe('fileNameFromLink', () => {
  // The name is the last path segment without query or fragment, decoded once: "a%2520b" becomes
  // "a%20b", and a broken escape leaves the text as it is. A raw backslash separates segments,
  // while an encoded slash or backslash is dropped from the name, so "..%2F" cannot climb out of a
  // folder. Long names are cut to 120 characters with the extension kept: 116 + ".pdf".
  it.each([
    ['https://h.example/files/report.pdf', 'report.pdf'],
    ['https://h.example/files/report.pdf?token=1&x=2#page=3', 'report.pdf'],
    ['https://h.example/files/report.pdf#a?b', 'report.pdf'],
    ['https://h.example/files/Price%20List.pdf', 'Price List.pdf'],
    ['https://h.example/files/%E6%96%87.pdf', '文.pdf'],
    ['https://h.example/files/a%2520b.pdf', 'a%20b.pdf'],
    ['https://h.example/files/100%.pdf', '100%.pdf'],
    ['https://h.example/files/%E0%A4%A.pdf', '%E0%A4%A.pdf'],
    ['https://h.example/files/..%2F..%2Fetc%2Fpasswd', '....etcpasswd'],
    ['https://h.example/files/a%5Cb.pdf', 'ab.pdf'],
    ['https://h.example/files/a\\b.pdf', 'b.pdf'],
    ['https://h.example/files/%0D%0Aevil%00.pdf', 'evil.pdf'],
    ['https://h.example/files/x/../plan.pdf', 'plan.pdf'],
    ['docs/brochure.pdf?v=2', 'brochure.pdf'],
    ['brochure.pdf', 'brochure.pdf'],
    ['https://h.example/files/rtl%E2%80%AEfdp.exe', 'rtlfdp.exe'],
    ['https://h.example/files/a%E2%80%8Bb%EF%BB%BF.pdf', 'ab.pdf'],
    [`https://h.example/files/${'n'.repeat(300)}.pdf`, `${'n'.repeat(116)}.pdf`],
    [`https://h.example/files/${'n'.repeat(300)}`, 'n'.repeat(120)],
    [`https://h.example/files/${'文'.repeat(200)}.pdf`, `${'文'.repeat(116)}.pdf`],
  ])('%s -> %s', (link, name) => {
    expect(fileNameFromLink(link)).toBe(name);
  });

  // Nothing usable is left of these once dots, separators, blanks and control characters are
  // discounted, so only the shape of the name can be checked.
  it.each([
    'https://h.example/files/',
    'https://h.example',
    'https://h.example/files/..',
    'https://h.example/files/%2e%2e',
    'https://h.example/files/%2E',
    'https://h.example/files/%2F',
    'https://h.example/files/%20%0A',
    '',
    '?only=query',
  ])('%j falls back to a generated name', (link) => {
    expect(fileNameFromLink(link)).toMatch(/^download-\d+$/);
  });
});

describe('downloadableUrl', () => {
  // Only absolute http and https links come back, in the URL parser's spelling (a blank becomes
  // %20). A relative link gives null, since there is no base to resolve it against.
  it.each([
    ['https://h.example/a.pdf', 'https://h.example/a.pdf'],
    ['http://localhost:8080/files/a b.pdf', 'http://localhost:8080/files/a%20b.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/plain,hi', null],
    ['/files/a.pdf', null],
    ['', null],
  ])('%j -> %j', (link, expected) => {
    expect(downloadableUrl(link)).toBe(expected);
  });
});

const REQUEST = {
  url: 'https://h.example/a.pdf',
  headers: {},
  savedDir: '',
  showNotification: true,
  openFileFromNotification: true,
};

describe('deferredDownloadManager', () => {
  function manager() {
    const heard: unknown[][] = [];
    const loads = { count: 0, started: 0 };
    // Each load hands out a new manager with no callback, so a report is heard only if the
    // deferred manager passes the callback on.
    const load = (): Promise<DownloadManager> => {
      loads.count += 1;
      let callback: DownloadCallback | null = null;
      return Promise.resolve({
        initialize: () => {
          loads.started += 1;
          return Promise.resolve();
        },
        registerCallback: (cb: DownloadCallback) => {
          callback = cb;
        },
        // Reports before the id is returned, so a callback attached only after enqueue would miss
        // it.
        enqueue: () => {
          callback?.('task-1', DownloadTaskStatus.complete, 100);
          return Promise.resolve('task-1');
        },
        completedFile: () => Promise.resolve(null),
      });
    };
    return { heard, loads, load };
  }

  it.each([
    ['the phone', true, 1],
    ['the browser', false, 0],
  ])(
    'on %s starts with the app as the platform needs, and fetches its code for the first download',
    async (_case, startsWithApp, fetchedAtStart) => {
      const { heard, loads, load } = manager();
      const deferred = deferredDownloadManager(load, { startsWithApp });
      deferred.registerCallback((...report) => heard.push(report));
      await deferred.initialize();
      // In the browser initialize returns without loading, hence 0 and 0; on the phone it loads
      // the manager and starts it, hence 1 and 1.
      expect([loads.count, loads.started]).toEqual([fetchedAtStart, fetchedAtStart]);
      expect(await deferred.enqueue(REQUEST)).toBe('task-1');
      // Still one on the phone too: enqueue reuses the promise that initialize created.
      expect(loads.count).toBe(1);
      // The callback registered before the code came hears the task's reports.
      expect(heard).toEqual([['task-1', DownloadTaskStatus.complete, 100]]);
    },
  );
});
