/*
 * Checks how a completed file leaves the app: the media type read from its name, the web sheet
 * with its fallback to a download, and the native sheet on a path. The sheets get their platform
 * functions through the constructor, so no real share sheet opens and nothing is really saved.
 * What is tested is the outcome or rejection of `shareFile`, together with what reached `share`
 * and `save`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CompletedFile } from './download';
import { mediaTypeOf, NativeShareSheet, WebShareSheet, type WebShareDeps } from './share';

/**
 * The blob has a generic type on purpose: the shared file must take its type from the `.pdf`
 * extension, not from the bytes. `saved` is left out, so the fallback has to save it.
 */
const pdf: CompletedFile = {
  path: 'Price List.pdf',
  name: 'Price List.pdf',
  file: new Blob(['%PDF-1.7 demo'], { type: 'application/octet-stream' }),
};

/**
 * The sheet tells refusals apart by the `name` property alone, so a plain Error carrying that name
 * is enough. The message repeats the name so that `toThrow` can match it.
 */
const domError = (name: string): Error => Object.assign(new Error(name), { name });

/**
 * `overrides` is spread last and replaces the spies, so `handed` stays empty once a case brings
 * its own `share`. A key set to undefined also overrides, which is how a missing API is played.
 */
function web(overrides: Partial<WebShareDeps> = {}) {
  const handed: File[][] = [];
  const deps = {
    share: vi.fn((data: ShareData) => {
      handed.push(data.files ?? []);
      return Promise.resolve();
    }),
    canShare: vi.fn((data: ShareData) => (data.files?.length ?? 0) > 0),
    save: vi.fn(),
    ...overrides,
  };
  return { sheet: new WebShareSheet(deps), deps, handed };
}

describe('mediaTypeOf', () => {
  it.each([
    ['report.pdf', '', 'application/pdf'],
    ['PHOTO.JPG', '', 'image/jpeg'],
    ['plan.v2.png', '', 'image/png'],
    ['notes', 'text/plain', 'text/plain'],
    ['archive.xyz', '', 'application/octet-stream'],
  ])('%s -> %s', (name, fallback, type) => {
    // Only the part after the last dot counts, in lower case: `plan.v2.png` gives `png`, and
    // `PHOTO.JPG` gives `jpg`.
    expect(mediaTypeOf(name, fallback)).toBe(type);
  });
});

describe('WebShareSheet', () => {
  it('hands the one file with its name, the type of its extension and its size', async () => {
    const { sheet, deps, handed } = web();
    expect(await sheet.shareFile(pdf)).toBe('shared');
    expect(handed).toHaveLength(1);
    const [file] = handed[0] ?? [];
    // The 13 bytes are the length of `%PDF-1.7 demo`, 8 + 1 + 4 characters, so the content went
    // along whole.
    expect([file?.name, file?.type, file?.size]).toEqual(['Price List.pdf', 'application/pdf', 13]);
    expect(deps.save).not.toHaveBeenCalled();
  });

  // The first two cases turn to `save` before `share` is called; the third gets there from the
  // catch, after `share` rejected.
  it.each<[string, Partial<WebShareDeps>]>([
    ['the Web Share API is missing', { share: undefined, canShare: undefined }],
    ['it cannot take files', { canShare: () => false }],
    [
      'it refuses a share that no longer follows a tap',
      { share: () => Promise.reject(domError('NotAllowedError')) },
    ],
  ])('saves the file as a download when %s', async (_case, overrides) => {
    const { sheet, deps } = web(overrides);
    expect(await sheet.shareFile(pdf)).toBe('saved');
    expect(deps.save).toHaveBeenCalledWith(expect.any(Blob), 'Price List.pdf');
  });

  it('does not save a second copy of a file that is in the downloads already', async () => {
    const { sheet, deps } = web({ share: undefined });
    // The answer is still `saved`, because the file is in the downloads either way; the flag only
    // suppresses the second write.
    expect(await sheet.shareFile({ ...pdf, saved: true })).toBe('saved');
    expect(deps.save).not.toHaveBeenCalled();
  });

  it('an agent who closes the sheet has cancelled, which is no error', async () => {
    const { sheet, deps } = web({ share: () => Promise.reject(domError('AbortError')) });
    expect(await sheet.shareFile(pdf)).toBe('cancelled');
    expect(deps.save).not.toHaveBeenCalled();
  });

  it('any other refusal of the sheet, or a file without bytes, is an error', async () => {
    const { sheet } = web({ share: () => Promise.reject(domError('DataError')) });
    await expect(sheet.shareFile(pdf)).rejects.toThrow('DataError');
    // Without `file` there is nothing to build a File from, so the method throws before it looks
    // at `share`; being async, it gives the caller a rejection.
    await expect(web().sheet.shareFile({ path: 'a.pdf', name: 'a.pdf' })).rejects.toThrow();
  });
});

describe('NativeShareSheet', () => {
  it('shares the downloaded path; a cancel is no error, another failure is', async () => {
    const share = vi.fn(() => Promise.resolve({}));
    expect(
      await new NativeShareSheet({ share }).shareFile({
        path: 'file:///sdcard/Download/a.pdf',
        name: 'a.pdf',
      }),
    ).toBe('shared');
    expect(share).toHaveBeenCalledWith({ files: ['file:///sdcard/Download/a.pdf'] });
    const cancelled = new NativeShareSheet({ share: () => Promise.reject(new Error('Share canceled')) });
    expect(await cancelled.shareFile({ path: 'p', name: 'a.pdf' })).toBe('cancelled');
    // The native sheet knows a cancel only by `cancel` in the message, in any case. This text has
    // `can` but not `cancel`, so the error is passed on.
    const broken = new NativeShareSheet({ share: () => Promise.reject(new Error('No app can handle it')) });
    await expect(broken.shareFile({ path: 'p', name: 'a.pdf' })).rejects.toThrow('No app');
  });
});
