// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import type { NotificationRepository } from '../../../domain/repository/notification_repository';
import { fakeDownloads, type FakeDownloads } from '../../../test/fake_services';
import { fake } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { PICTURE_NOT_SHOWN } from '../../widget/image_gallery';
import { NotificationGalleryPage } from './page';

/**
 * The last part of the path matters: the share test expects the produced file to be named after
 * it.
 */
const LINK = 'https://demo.test/files/gallery/skyline-lobby.png';
/**
 * The status these tests report for a download that finished; the failure test reports 4 instead.
 */
const COMPLETE = 3;

/**
 * Puts the page on top of '/notification', so that closing it has somewhere to go back to. It
 * reads `downloads` when called, and so gets the fake that beforeEach made for the running test.
 * By default the repository answers with LINK.
 */
const open = (answer: Result<string> = right(LINK)) => {
  const notification = fake<NotificationRepository>({ getGallery: () => Promise.resolve(answer) });
  return renderPage(() => <NotificationGalleryPage id={701} />, {
    repositories: { notification },
    below: ['/notification'],
    downloads,
  });
};
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

let downloads: FakeDownloads = fakeDownloads();

beforeEach(() => {
  // Showing a bar and dismissing it leaves none current, so a message from an earlier test cannot
  // decide a later check.
  showFlushBar('').dismiss();
  downloads = fakeDownloads();
});

describe('NotificationGalleryPage', () => {
  it('shows the picture full screen with share, download and a close control that goes back', async () => {
    const page = await open();
    const viewer = screen.getByRole('main', { name: 'Picture' });
    expect(viewer.querySelector('img')?.getAttribute('src')).toBe(LINK);
    expect(screen.queryByRole('banner')).toBeNull();
    await tap('Close');
    expect(page.stack()).toEqual(['/notification']);
  });

  it('download only starts the download; share downloads and then shares the file it produced', async () => {
    await open();
    await tap('Download');
    await tap('Share');
    // Both buttons ask for the same link as an image, so the requests alone cannot tell them
    // apart; the difference shows when each one completes.
    expect(downloads.requests().map((request) => [request.url, request.expect])).toEqual([
      [LINK, 'image'],
      [LINK, 'image'],
    ]);
    // The plain download completing opens nothing.
    await act(() => downloads.report('t1', COMPLETE));
    expect(downloads.shared()).toEqual([]);
    // Ids follow the order of the requests: t1 was the plain download and t2 the share, so only
    // this report may open the sheet.
    await act(() => downloads.report('t2', COMPLETE));
    expect(downloads.shared().map((file) => file.path)).toEqual(['Download/skyline-lobby.png']);
    expect(currentFlushBar()).toBeNull();
  });

  it('a download after a share leaves the share pending; a second share replaces the first', async () => {
    await open();
    await tap('Share');
    await tap('Download');
    await tap('Share');
    // Here t1 is the first share, t2 the download and t3 the second share. t1 opens nothing
    // because t3 replaced it, and t2 because it was never a share.
    await act(() => downloads.report('t1', COMPLETE));
    await act(() => downloads.report('t2', COMPLETE));
    expect(downloads.shared()).toEqual([]);
    await act(() => downloads.report('t3', COMPLETE));
    expect(downloads.shared()).toHaveLength(1);
  });

  it('a failed share download says so and keeps the picture', async () => {
    await open();
    await tap('Share');
    // The bloc answers a failure with its download-failed state and then the loaded state again,
    // which is why the message appears while the buttons stay.
    await act(() => downloads.report('t1', 4));
    expect(currentFlushBar()?.message).toBe('Something wrong, please try again.');
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it('leaving while a shared download runs opens no sheet and ends its report subscription', async () => {
    const page = await open();
    // One subscription while the page is open has to become none after closing; the late report
    // below then finds nobody to open a sheet.
    expect(downloads.subscriptions()).toBe(1);
    await tap('Share');
    await tap('Close');
    expect(page.stack()).toEqual(['/notification']);
    expect(downloads.subscriptions()).toBe(0);
    await act(() => downloads.report('t1', COMPLETE));
    expect(downloads.shared()).toEqual([]);
  });

  it('a share still waiting when another picture covers the viewer opens no sheet over it', async () => {
    const page = await open();
    await tap('Share');
    await act(async () => {
      // The push is not awaited. The resolved promise gives queued work a turn inside act, so the
      // first picture is already covered when the report arrives.
      void page.navigator.push(<NotificationGalleryPage id={702} />);
      await Promise.resolve();
    });
    // The first page is covered, not closed, so it is the dropping of the pending share that keeps
    // the sheet shut.
    await act(() => downloads.report('t1', COMPLETE));
    expect(downloads.shared()).toEqual([]);

    // Back on the first picture, a new share is shared as ever.
    await act(async () => {
      page.navigator.pop();
      await Promise.resolve();
    });
    await tap('Share');
    // The newest request is the new share, so its id comes from the count: the dropped share was
    // t1 and this one is t2.
    await act(() => downloads.report(`t${downloads.requests().length}`, COMPLETE));
    expect(downloads.shared()).toHaveLength(1);
  });

  it.each([
    ['a link the picture cannot load from', LINK],
    ['an empty link', ''],
  ])('%s shows the broken-picture view and its message, not a black page', async (_case, link) => {
    const page = await open(right(link));
    // jsdom loads no pictures by default, so the error is fired by hand. The guard covers a viewer
    // that renders no img element at all.
    const picture = screen.getByRole('main', { name: 'Picture' }).querySelector('img');
    if (picture) fireEvent.error(picture);
    expect(await screen.findByRole('status')).toHaveProperty('textContent', PICTURE_NOT_SHOWN);
    // A picture that fails to display leaves the page open, unlike the failed request in the next
    // test, which closes it.
    expect(page.stack()).toEqual(['/notification', '/page']);
  });

  it('a picture that cannot be loaded closes the page and tells why on the inbox', async () => {
    const page = await open(left(new RequestFailure(200, 'Something wrong, please try again.')));
    expect(page.stack()).toEqual(['/notification']);
    expect(currentFlushBar()?.message).toBe('Something wrong, please try again.');
  });
});
