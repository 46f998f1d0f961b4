// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import type { GalleryDetailEntity } from '../../../domain/entity/gallery_detail_entity';
import { fakeDownloads, type FakeDownloads } from '../../../test/fake_services';
import { fakeProjectMedia, galleryImage } from '../../../test/fake_project_media';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { ProjectGalleryDetailPage } from './page';

/**
 * Replaced before each test. The helpers below read the variable when they are called, so they use
 * the current fake.
 */
let repository = fakeProjectMedia();
/**
 * Call this before open, since the page asks for its images as soon as it is built.
 */
const withImages = (images: GalleryDetailEntity[]) =>
  repository.answer({ getGalleryDetail: () => Promise.resolve(right(images)) });
const open = () =>
  renderPage(
    () => (
      <ProjectGalleryDetailPage projectName="Skyline Residence" categoryId="203" categoryName="Facilities" />
    ),
    { repositories: { project: repository }, downloads },
  );

/**
 * Declared after open, which is fine because open reads it when a test calls it, not when it is
 * defined.
 */
let downloads: FakeDownloads = fakeDownloads();

beforeEach(() => {
  // The message bar outlives a single test, so one left over from an earlier test is dismissed
  // here.
  showFlushBar('').dismiss();
  repository = fakeProjectMedia();
  downloads = fakeDownloads();
});

describe('ProjectGalleryDetailPage', () => {
  // No answer is set, so the fake's own default, an empty list, reaches the page.
  it('says "Gallery not found." under the section title for a category without images', async () => {
    await open();
    expect(repository.calls).toEqual([{ operation: 'getGalleryDetail', args: ['203'] }]);
    expect(screen.getByRole('heading', { level: 2, name: 'Facilities' })).toBeTruthy();
    expect(screen.getByText('Gallery not found.')).toBeTruthy();
  });

  // Each row gives the image count, the width of the large image and the widths of the thumbnails.
  // With a window 1024 wide, three images give 1024, 512 and 512.
  it.each([
    [1, [innerWidth], []],
    [2, [innerWidth], [Math.ceil(innerWidth / 2)]],
    [3, [innerWidth], [Math.ceil(innerWidth / 2), Math.ceil(innerWidth / 2)]],
  ])(
    'with %i images shows the first large and square and the others as thumbnails',
    async (count, large, thumbnails) => {
      withImages(Array.from({ length: count }, (_, i) => galleryImage(20301 + i)));
      await open();
      // The sizes are read from the attributes because jsdom does no layout and would measure the
      // elements as zero.
      const widths = [...document.querySelectorAll('main img')].map((img) =>
        Number(img.getAttribute('width')),
      );
      expect(widths).toEqual([...large, ...thumbnails]);
      expect(document.querySelector('main img')?.getAttribute('height')).toBe(String(innerWidth));
    },
  );

  it('opens the viewer on an image; its download and share hand the image to the download layer', async () => {
    withImages([galleryImage(20301, 'Infinity Pool'), galleryImage(20302, 'Pool Deck')]);
    const { navigator } = await open();
    // The second image is chosen, so the link checked below proves that the viewer gets the image
    // that was clicked and not the first one.
    await userEvent.click(screen.getByRole('button', { name: 'Pool Deck' }));
    expect(navigator.stack).toHaveLength(2);
    const viewer = screen.getByRole('main', { name: 'Photo' });
    expect(viewer.querySelector('img')?.getAttribute('src')).toBe('https://demo.test/gallery/20302.png');

    await userEvent.click(within(viewer).getByRole('button', { name: 'Download' }));
    await userEvent.click(within(viewer).getByRole('button', { name: 'Share' }));
    // The download was clicked before the share, so the download is task t1 and the share is t2.
    expect(downloads.requests().map((r) => r.url)).toEqual([
      'https://demo.test/gallery/20302.png',
      'https://demo.test/gallery/20302.png',
    ]);
    // The share sheet opens over the detail page once the viewer has been closed.
    await userEvent.click(within(viewer).getByRole('button', { name: 'Close' }));
    expect(navigator.stack).toHaveLength(1);
    // The report arrives after the viewer has been closed. The share still goes through because
    // the bloc belongs to the detail page, which is still on the stack.
    await act(() => downloads.report('t2', 3));
    expect(downloads.shared().map((file) => file.name)).toEqual(['20302.png']);
    expect(currentFlushBar()).toBeNull();
  });

  it('shows the message bar when a download from the viewer fails', async () => {
    withImages([galleryImage(20301)]);
    await open();
    // The label comes from the name the fixture gives the image; the page's own fallback would
    // have been "Photo 1".
    await userEvent.click(screen.getByRole('button', { name: 'Photo 20301' }));
    await userEvent.click(screen.getByRole('button', { name: 'Download' }));
    // The report makes the bloc emit states that the page listens to, so it runs inside act to let
    // React settle before the check.
    await act(() => downloads.report('t1', 4));
    expect(currentFlushBar()?.message).toBe('Something wrong, please try again.');
  });

  it('shows the message of a failed load', async () => {
    repository.answer({
      getGalleryDetail: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))),
    });
    await open();
    expect(currentFlushBar()?.message).toBe('Network Error');
    // The failed state holds no images, so the section title is left out too, unlike for an empty
    // category.
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });
});
