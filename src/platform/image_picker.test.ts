// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { pickImageFromFiles } from './image_picker';

/** Opens the chooser and answers it the way the browser would. */
function choose(answer: (input: HTMLInputElement) => void): Promise<File | null> {
  const clicked = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    answer(this);
  });
  const picked = pickImageFromFiles(document);
  clicked.mockRestore();
  return picked;
}

function select(file: File) {
  return (input: HTMLInputElement) => {
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  };
}

describe('pickImageFromFiles', () => {
  it('offers images only and answers the picked one, leaving no input behind', async () => {
    let accept = '';
    const photo = new File(['x'], 'me.png', { type: 'image/png' });
    const picked = await choose((input) => {
      accept = input.accept;
      select(photo)(input);
    });
    expect([picked, accept, document.querySelectorAll('input[type=file]').length]).toEqual([
      photo,
      'image/*',
      0,
    ]);
  });

  it.each([
    ['a file that is no image', select(new File(['%PDF'], 'card.pdf', { type: 'application/pdf' }))],
    ['a cancelled chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
  ])('answers null for %s', async (_case, answer) => {
    expect(await choose(answer)).toBeNull();
  });
});
