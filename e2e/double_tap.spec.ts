import type { Locator, Page } from '@playwright/test';
import { JOURNEYS, top } from './support/fault_journeys';
import { captureShare, type DemoService, expect, test } from './support/fixtures';

/**
 * Downloads and shares tapped twice, as their screens write them: a plain download starts a
 * download per tap; a second share before the first file has come replaces the first, so one
 * sheet opens; a control whose request shows the progress dialog is tapped once, the dialog
 * takes the second tap. (Submissions, saves, sends and bookings: the screen-level fault table.)
 */
interface DoubleTap {
  readonly screen: string;
  /** The control's name, and where it is when the name alone does not find it. */
  readonly label: string;
  readonly control: (page: Page) => Locator;
  /** The service's link request the control makes first, if any. */
  readonly linkPath?: string;
  /** Requests of the link that a double tap sends, downloads of the file it starts, sheets it opens. */
  readonly links?: number;
  readonly downloads: number;
  readonly shares: number;
  /** The first file request hangs, so the second tap lands before the first file has come. */
  readonly firstFileHangs?: boolean;
}

const button = (label: string) => ({
  label,
  control: (page: Page) => top(page).getByRole('button', { name: label, exact: true }),
});

const TABLE: readonly DoubleTap[] = [
  { screen: 'NotificationBrochurePage', ...button('DOWNLOAD BROCHURE'), downloads: 2, shares: 0 },
  { screen: 'NotificationGalleryPage', ...button('Download'), downloads: 2, shares: 0 },
  {
    screen: 'NotificationGalleryPage',
    ...button('Share'),
    downloads: 2,
    shares: 1,
    firstFileHangs: true,
  },
  { screen: 'GalleryViewerPage', ...button('Download'), downloads: 2, shares: 0 },
  { screen: 'GalleryViewerPage', ...button('Share'), downloads: 2, shares: 1, firstFileHangs: true },
  {
    screen: 'CustomerHistoryPage',
    label: 'the report',
    control: (page) =>
      top(page)
        .getByRole('button', { name: /Download$/ })
        .first(),
    downloads: 2,
    shares: 0,
  },
  {
    screen: 'SalesTargetPage',
    label: 'a report',
    control: (page) => top(page).getByRole('list', { name: 'Reports' }).getByRole('button').first(),
    downloads: 2,
    shares: 0,
  },
  {
    screen: 'CalculatorHtPResultPage',
    ...button('Share'),
    linkPath: '/api/GetDownloadSimulasiCB',
    links: 1,
    downloads: 1,
    shares: 1,
  },
  {
    screen: 'CalculatorManualResultPage',
    ...button('Share'),
    linkPath: '/api/DownloadKalkulatorCB',
    links: 1,
    downloads: 1,
    shares: 1,
  },
  {
    screen: 'CalculatorManualResultPage',
    ...button('Download'),
    linkPath: '/api/DownloadKalkulatorCB',
    links: 1,
    downloads: 1,
    shares: 0,
  },
];

const linkRequests = async (service: DemoService, path: string): Promise<number> =>
  (await service.requests()).filter((request) => request.path.split('?')[0] === path).length;

test.describe('downloads and shares tapped twice', () => {
  for (const entry of TABLE) {
    test(`${entry.screen}: ${entry.label} tapped twice starts ${entry.downloads} download(s), opens ${entry.shares} sheet(s)`, async ({
      page,
      service,
    }) => {
      const sheet = await captureShare(page);
      const files: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'fetch' && new URL(request.url()).pathname.startsWith('/files/'))
          files.push(new URL(request.url()).pathname);
      });
      const reach = JOURNEYS[entry.screen];
      if (reach === undefined) throw new Error(`no journey to ${entry.screen}`);
      await reach(page, () => Promise.resolve());
      const control = entry.control(page);
      await expect(control).toBeEnabled();
      if (entry.firstFileHangs) {
        const link = await top(page).locator('img').first().getAttribute('src');
        await service.fault(new URL(link ?? '', service.url).pathname, 'timeout', 1);
      }

      await control.dblclick();

      await expect.poll(() => files.length).toBe(entry.downloads);
      await expect.poll(async () => (await sheet.shares()).length).toBe(entry.shares);
      if (entry.linkPath !== undefined) expect(await linkRequests(service, entry.linkPath)).toBe(entry.links);
      await expect(page.getByRole('dialog').filter({ has: page.getByRole('progressbar') })).toHaveCount(0);
    });
  }
});
