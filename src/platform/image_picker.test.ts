// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotAPictureError, decodesAsPicture, galleryFileName, pickImageFromFiles } from './image_picker';

/** The decoder of these tests: a file is a picture when its content says "picture". */
const fakeDecoder = async (file: Blob): Promise<boolean> => (await file.text()) === 'picture';

/** Opens the chooser and answers it the way the browser would. */
function choose(answer: (input: HTMLInputElement) => void): Promise<File | null> {
  const clicked = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    answer(this);
  });
  const picked = pickImageFromFiles(document, fakeDecoder);
  // The promise executor has already clicked by the time the call returns, so the real click() can
  // come back here although the decoding of the file is still pending.
  clicked.mockRestore();
  return picked;
}

function select(file: File) {
  return (input: HTMLInputElement) => {
    // An input's own `files` cannot be filled with a plain array, so a property on this one
    // element shadows it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  };
}

describe('pickImageFromFiles', () => {
  it('offers images only and answers the picked one, leaving no input behind', async () => {
    let accept = '';
    const photo = new File(['picture'], 'me.png', { type: 'image/png' });
    const picked = await choose((input) => {
      // Read while the chooser is open, because the input is gone from the document once the pick
      // is answered.
      accept = input.accept;
      select(photo)(input);
    });
    expect([picked, accept, document.querySelectorAll('input[type=file]').length]).toEqual([
      photo,
      'image/*',
      0,
    ]);
  });

  it('answers null for a cancelled chooser', async () => {
    expect(await choose((input) => input.dispatchEvent(new Event('cancel')))).toBeNull();
  });

  it.each([
    ['a file that is no image', new File(['%PDF'], 'card.pdf', { type: 'application/pdf' })],
    ['a text named as a photo', new File(['notes'], 'notes.png', { type: 'image/png' })],
  ])('refuses %s, leaving no input behind', async (_case, file) => {
    // The refusal comes as a rejection, not as null, so a caller can tell a wrong file from a
    // cancelled chooser.
    await expect(choose(select(file))).rejects.toEqual(new NotAPictureError(file.name));
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });
});

describe('decodesAsPicture', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** The platform decoder, answering a bitmap of the given size, or failing. */
  const decoder = (size: { width: number; height: number } | null) => {
    // A null size stands for a file the decoder rejects. The bitmap carries a close() because
    // decodesAsPicture calls it before answering; without it the call would throw and count as
    // "not decoded".
    const decode = vi.fn((_file: Blob) =>
      size === null
        ? Promise.reject(new DOMException('cannot decode'))
        : Promise.resolve({ ...size, close() {} }),
    );
    // decodesAsPicture looks the global up at each call, so the stub takes effect without
    // reloading the module.
    vi.stubGlobal('createImageBitmap', decode);
    return decode;
  };

  it.each<[string, Blob, { width: number; height: number } | null, boolean]>([
    ['a photo', new Blob(['png'], { type: 'image/png' }), { width: 640, height: 480 }, true],
    ['a picture of one pixel', new Blob(['gif'], { type: 'image/gif' }), { width: 1, height: 1 }, true],
    ['a text named .png', new Blob(['notes'], { type: 'image/png' }), null, false],
    ['a PDF named .jpg', new Blob(['%PDF-1.4'], { type: 'image/jpeg' }), null, false],
    ['a picture without pixels', new Blob(['png'], { type: 'image/png' }), { width: 0, height: 0 }, false],
  ])('%s: %s', async (_case, file, size, expected) => {
    decoder(size);
    expect(await decodesAsPicture(file)).toBe(expected);
  });

  it.each([
    ['a drawing', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' })],
    ['a file of no image type', new Blob(['%PDF'], { type: 'application/pdf' })],
  ])('refuses %s without decoding it', async (_case, file) => {
    // This decoder would accept anything at 10x10, so a false answer can come only from the type
    // check before it.
    const decode = decoder({ width: 10, height: 10 });
    expect(await decodesAsPicture(file)).toBe(false);
    expect(decode).not.toHaveBeenCalled();
  });
});

describe('galleryFileName', () => {
  it.each<[string, string | undefined, string]>([
    ['the last segment of the path', 'file:///storage/emulated/0/DCIM/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['a web path with a query', 'http://localhost/_capacitor_file_/cache/pick%201.jpeg?x=1', 'pick 1.jpeg'],
    ['a broken escape kept raw', 'file:///cache/100%.jpg', '100%.jpg'],
    ['no path', undefined, 'photo-3.jpeg'],
    ['a path ending in a slash', 'file:///cache/', 'photo-3.jpeg'],
    ['a dot segment', 'file:///cache/..', 'photo-3.jpeg'],
  ])('names %s', (_case, path, name) => {
    // Format and pick number are fixed, so a path without a usable name gives "photo-3.jpeg". For
    // "pick%201.jpeg?x=1" the query is cut first, then the escape is decoded to "pick 1.jpeg".
    expect(galleryFileName(path, 'jpeg', 3)).toBe(name);
  });
});
