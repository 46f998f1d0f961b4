// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { right } from '../../../core/result';
import type { ArchiveProps } from '../../../domain/entity/archive_entity';
import type { NotificationRepository } from '../../../domain/repository/notification_repository';
import { fakeDownloads, type FakeDownloads } from '../../../test/fake_services';
import { archiveItem } from '../../../test/fake_project_media';
import { fake } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { brochureType, NotificationBrochurePage } from './page';

const LINK = 'https://demo.test/files/brochures/brosur-mtp.pdf';

/**
 * Builds the page around one brochure, whose fields a test can override. It returns the fake
 * repository beside the unawaited render, so a test can await the page and then inspect the
 * recorded calls.
 */
const open = (changes: Partial<ArchiveProps> = {}) => {
  const brochure = archiveItem({
    project: 'Menteng Park Tower',
    name: 'Brosur Menteng Park Tower.pdf',
    type: 'application/pdf',
    downloadLink: LINK,
    ...changes,
  });
  const notification = fake<NotificationRepository>({ getBrochure: () => Promise.resolve(right(brochure)) });
  return {
    notification,
    rendered: renderPage(() => <NotificationBrochurePage id={501} />, {
      repositories: { notification },
      downloads,
    }),
  };
};

/**
 * Declared after open, which is fine because open reads the variable when it is called; each test
 * therefore gets the instance set just before it.
 */
let downloads: FakeDownloads = fakeDownloads();

beforeEach(() => {
  // The flush bar lives outside the rendered page and can outlast a test. Showing one and
  // dismissing it at once keeps an earlier message from being read as this test's own.
  showFlushBar('').dismiss();
  downloads = fakeDownloads();
});

describe('brochureType', () => {
  // A MIME type shows the part after its slash in capitals, a value without a slash is capitalised
  // whole, and an empty one stays empty.
  it.each([
    ['application/pdf', 'PDF'],
    ['image/jpeg', 'JPEG'],
    ['pdf', 'PDF'],
    ['', ''],
  ])('%j shows %j', (type, shown) => {
    expect(brochureType(type)).toBe(shown);
  });
});

describe('NotificationBrochurePage', () => {
  it('asks for the brochure by its number and shows its project, file name and type', async () => {
    const { notification, rendered } = open();
    await rendered;
    // The page takes the number 501, but the repository is asked with the string "501". The exact
    // list also proves that a single request was made.
    expect(notification.calls).toEqual([{ operation: 'getBrochure', args: ['501'] }]);
    expect(screen.getByRole('heading', { level: 1, name: 'Brochure' })).toBeTruthy();
    // Pairs each term with the dd under the same parent, so a value placed beside the wrong label
    // would fail, as would a change of order.
    const rows = within(screen.getByRole('main'))
      .getAllByRole('term')
      .map((term) => [term.textContent, term.parentElement?.querySelector('dd')?.textContent]);
    expect(rows).toEqual([
      ['Project', 'Menteng Park Tower'],
      ['File Name', 'Brosur Menteng Park Tower.pdf'],
      ['Type', 'PDF'],
    ]);
  });

  it('each tap on DOWNLOAD BROCHURE starts a download of the file and shows nothing', async () => {
    await open().rendered;
    const button = screen.getByRole('button', { name: 'DOWNLOAD BROCHURE' });
    await userEvent.click(button);
    await userEvent.click(button);
    // Two taps must give two requests in full, so a repeated download is neither merged nor
    // blocked. Each one carries the auth header from the fake services.
    expect(downloads.requests().map((request) => [request.url, request.headers])).toEqual([
      [LINK, { auth: 'test-download-key' }],
      [LINK, { auth: 'test-download-key' }],
    ]);
    // Starting a download is silent in the page; a bar here would mean that a success was reported
    // as a failure.
    expect(currentFlushBar()).toBeNull();
  });

  it('a link that cannot be downloaded says so and keeps the card', async () => {
    // The record itself loads normally and only its link is unusable, so the refusal happens at
    // the tap and not while loading.
    await open({ downloadLink: 'javascript:alert(1)' }).rendered;
    await userEvent.click(screen.getByRole('button', { name: 'DOWNLOAD BROCHURE' }));
    // The link must be refused before any request is made, not after one has failed.
    expect(downloads.requests()).toEqual([]);
    expect(currentFlushBar()?.message).toBe('Something wrong, please try again.');
    // The button is drawn with the loaded record, so finding it shows that the page did not fall
    // back to an empty body after the failure.
    expect(screen.getByRole('button', { name: 'DOWNLOAD BROCHURE' })).toBeTruthy();
  });
});
