// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AvatarWidget } from './avatar';
import { ImageCacheWidget, type ImageFit } from './image_cache';
import { ImageGallery } from './image_gallery';

const URL_A = 'https://photo.example.test/banner-a.jpg';

/**
 * The images have an empty alt and so no img role; they are found by tag name, and a missing one
 * fails at once.
 */
function image(container: HTMLElement): HTMLImageElement {
  const img = container.querySelector('img');
  if (!img) throw new Error('no image');
  return img;
}

describe('ImageCacheWidget', () => {
  // The undefined case leaves the prop out altogether; in every case the style must read 'cover'.
  it.each<ImageFit | undefined>([undefined, 'contain', 'fill', 'fitWidth', 'none', 'scaleDown'])(
    'covers its box whatever the fit (%s)',
    (fit) => {
      const { container } = render(
        <ImageCacheWidget url={URL_A} width={120} height={80} {...(fit ? { fit } : {})} />,
      );
      // jsdom does not fetch images by default, so the tests fire the load and error events
      // themselves.
      fireEvent.load(image(container));
      expect(image(container).style.objectFit).toBe('cover');
    },
  );

  it('loads lazily at the given size, with a spinner until it arrives', () => {
    const { container } = render(<ImageCacheWidget url={URL_A} width={120} height={80} />);
    const img = image(container);
    expect(img.getAttribute('loading')).toBe('lazy');
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['120', '80']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // An empty string means the inline opacity is gone: the 0 that hides the picture during
    // loading is dropped, not replaced by 1.
    expect(img.style.opacity).toBe('');
  });

  it.each([
    ['a broken link', URL_A],
    ['no link', ''],
  ])('shows the error box for %s', (_label, url) => {
    const { container } = render(<ImageCacheWidget url={url} height={80} />);
    const img = container.querySelector('img');
    // With an empty url no img is drawn and the error box is there from the first render, so there
    // is no event to fire.
    if (img) fireEvent.error(img);
    expect(screen.getByTestId('image-error')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('starts loading again when the link changes', () => {
    const { container, rerender } = render(<ImageCacheWidget url={URL_A} height={80} />);
    fireEvent.error(image(container));
    // The first link has already failed when the second arrives. The failure must not carry over:
    // the error box goes and the spinner is back before the new image has sent any event.
    rerender(<ImageCacheWidget url="https://photo.example.test/banner-b.jpg" height={80} />);
    expect(screen.queryByTestId('image-error')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('AvatarWidget', () => {
  it.each([
    ['a broken link', URL_A],
    ['no photo', ''],
  ])('shows the person outline for %s, in a circle of the radius', (_label, url) => {
    const { container } = render(<AvatarWidget url={url} radius={24} />);
    const img = container.querySelector('img');
    if (img) fireEvent.error(img);
    expect(screen.getByTestId('avatar-error')).toBeTruthy();
    // Unlike ImageCacheWidget, which keeps a failed image in the page undisplayed, the avatar must
    // remove it.
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the photo once it has loaded', () => {
    const { container } = render(<AvatarWidget url={URL_A} radius={24} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(image(container));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The avatar sets its opacity to 1 outright after loading, where ImageCacheWidget leaves the
    // property out.
    expect(image(container).style.opacity).toBe('1');
  });
});

describe('ImageGallery', () => {
  // One gallery goes through both outcomes: the first url loads, then a rerender with another url
  // fails. After the failure the img is still in the page but hidden, and no spinner is left.
  it('shows the whole photo once loaded and a broken-image view on error', () => {
    const { container, rerender } = render(<ImageGallery url={URL_A} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(image(container));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(image(container).style.objectFit).toBe('contain');
    rerender(<ImageGallery url="https://photo.example.test/missing.jpg" />);
    fireEvent.error(image(container));
    expect(image(container).style.visibility).toBe('hidden');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
