// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { galleryFileName, pickImageFromFiles } from './image_picker';

/** Opens the chooser and answers it the way the browser would. */
function choose(answer: (input: HTMLInputElement) => void): Promise<File | null> {
  const clicked = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    answer(this);
  });
  const picked = pickImageFromFiles(document);
  // The click has already happened inside the call above, so the real method can come back before
  // the promise is awaited.
  clicked.mockRestore();
  return picked;
}

function select(file: File) {
  return (input: HTMLInputElement) => {
    // `files` cannot be assigned a plain array, so an own property shadows it on this one element;
    // an array will do because the picker reads index 0 and nothing else.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  };
}

describe('pickImageFromFiles', () => {
  it('offers images only and answers the picked one, leaving no input behind', async () => {
    let accept = '';
    const photo = new File(['x'], 'me.png', { type: 'image/png' });
    const picked = await choose((input) => {
      // Read while the chooser is open, because the input has left the document by the time the
      // promise settles.
      accept = input.accept;
      select(photo)(input);
    });
    expect([picked, accept, document.querySelectorAll('input[type=file]').length]).toEqual([
      photo,
      'image/*',
      0,
    ]);
  });

  // The PDF arrives through a normal change event and is turned down by its MIME type, while the
  // cancel event carries no file at all.
  it.each([
    ['a file that is no image', select(new File(['%PDF'], 'card.pdf', { type: 'application/pdf' }))],
    ['a cancelled chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
  ])('answers null for %s', async (_case, answer) => {
    expect(await choose(answer)).toBeNull();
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
    expect(galleryFileName(path, 'jpeg', 3)).toBe(name);
  });
});
