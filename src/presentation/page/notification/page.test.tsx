// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { left, right } from '../../../core/result';
import { RequestFailure } from '../../../core/failure';
import type { NotificationRepository } from '../../../domain/repository/notification_repository';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { notificationItem } from '../../../test/content_fixtures';
import { fake, type Faked } from '../../../test/fake_repository';
import { archiveItem, information, newsItem } from '../../../test/fake_project_media';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { NotificationPage } from './page';

/**
 * Both fakes are made anew before each test, so the calls recorded in one test never count in
 * another.
 */
let notification: Faked<NotificationRepository>;
let project: Faked<ProjectRepository>;

/**
 * Tests pick rows by position, which is one less than `NotifID`. The first four have a title and
 * key that open a page. The last four do not: an unknown title, a lower-case one, one with a
 * trailing blank, and a key that is no whole number. New entries belong at the end, or the
 * positions used below shift.
 */
const INBOX = [
  notificationItem({ NotifID: 1, Judul: 'News', Ref: 'N-1', Status: 0, TglInput: '2020-03-05 14:30:00' }),
  notificationItem({ NotifID: 2, Judul: 'Project', Ref: 'MTP', Status: 1, Ket: 'Menteng Park diperbarui' }),
  notificationItem({ NotifID: 3, Judul: 'Brochure', Ref: '501', Status: 2, TglInput: 'kemarin' }),
  notificationItem({ NotifID: 4, Judul: 'Gallery', Ref: '701', Status: 0 }),
  notificationItem({ NotifID: 5, Judul: 'Info', Ref: '' }),
  notificationItem({ NotifID: 6, Judul: 'news', Ref: 'N-1' }),
  notificationItem({ NotifID: 7, Judul: 'Brochure ', Ref: '501' }),
  notificationItem({ NotifID: 8, Judul: 'Gallery', Ref: '7a' }),
];

/**
 * The fakes are read when `open` is called, not when it is defined, so it picks up those assigned
 * in `beforeEach`.
 */
const open = () => renderPage(() => <NotificationPage />, { repositories: { notification, project } });
/**
 * `getAllByRole` throws when there are no buttons, so the empty inbox is checked with
 * `queryAllByRole` instead.
 */
const tiles = () => within(screen.getByRole('list', { name: 'Notifications' })).getAllByRole('button');

beforeEach(() => {
  // Clears a message left by an earlier test, since several tests expect no current flush bar.
  showFlushBar('').dismiss();
  // One repository answers for the inbox and for the news, brochure and gallery pages opened from
  // it; project information comes from the other fake.
  notification = fake<NotificationRepository>({
    getNotification: () => Promise.resolve(right(INBOX)),
    getNews: () => Promise.resolve(right(newsItem({ Judul: 'Harga baru' }))),
    getBrochure: () => Promise.resolve(right(archiveItem({ name: 'Brosur.pdf', type: 'application/pdf' }))),
    getGallery: () => Promise.resolve(right('https://demo.test/gallery/701.png')),
  });
  project = fake<ProjectRepository>({
    getProjectInformation: () => Promise.resolve(right(information('<p>Dekat stasiun</p>'))),
  });
});

describe('NotificationPage', () => {
  it('lists the notifications in reply order, unread ones on light blue, dated "dd MMMM yyyy"', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1, name: 'Notification' })).toBeTruthy();
    const rows = tiles();
    // Each text is title, message and date run together. Rows that set no message or date show the
    // fixture's defaults, and the blank at the end of 'Brochure ' is kept as it came.
    expect(rows.map((row) => row.textContent)).toEqual([
      'NewsHarga baru Tower B05 March 2020',
      'ProjectMenteng Park diperbarui05 March 2020',
      // A date that cannot be read shows as it came.
      'BrochureHarga baru Tower Bkemarin',
      'GalleryHarga baru Tower B05 March 2020',
      'InfoHarga baru Tower B05 March 2020',
      'newsHarga baru Tower B05 March 2020',
      'Brochure Harga baru Tower B05 March 2020',
      'GalleryHarga baru Tower B05 March 2020',
    ]);
    // Statuses 1 and 2 both count as read. Status 0 is unread, and so are the last four rows,
    // which keep the fixture's default.
    expect(rows.map((row) => row.getAttribute('data-unread'))).toEqual([
      'true',
      'false',
      'false',
      'true',
      'true',
      'true',
      'true',
      'true',
    ]);
    // The colour is read from the computed style because it comes from a style sheet, not from an
    // attribute of the row.
    expect(getComputedStyle(rows[0] as HTMLElement).backgroundColor).toBe('rgb(128, 216, 255)');
    expect(getComputedStyle(rows[1] as HTMLElement).backgroundColor).not.toBe('rgb(128, 216, 255)');
  });

  // Each entry gives the title, the row, the heading of the opened page, and the request expected
  // with its arguments. `as const` keeps the entries as tuples, so every parameter has its own
  // type.
  it.each([
    ['News', 0, 'News', ['getNews', ['N-1']]],
    ['Project', 1, 'Project Information', ['getProjectInformation', ['MTP']]],
    ['Brochure', 2, 'Brochure', ['getBrochure', ['501']]],
  ] as const)(
    'a "%s" notification opens its page with its key',
    async (_title, row, heading, [operation, args]) => {
      const page = await open();
      await userEvent.click(tiles()[row] as HTMLElement);
      expect(page.navigator.stack).toHaveLength(2);
      // The opened page may need further updates before its heading is there, so the test waits
      // for it.
      expect(await screen.findByRole('heading', { level: 1, name: heading })).toBeTruthy();
      // The project request lands in a different fake from the others, so both call lists are
      // joined. Filtering by operation drops the inbox request made on opening. The brochure key
      // is expected as the text '501', although the target holds it as the number 501.
      const calls = [...notification.calls, ...project.calls].filter((call) => call.operation === operation);
      expect(calls.map((call) => call.args)).toEqual([args]);
    },
  );

  it('a "Gallery" notification opens the picture by its number', async () => {
    const page = await open();
    await userEvent.click(tiles()[3] as HTMLElement);
    expect(page.navigator.stack).toHaveLength(2);
    // This page is recognised by the name of its `main` element, not by a first-level heading as
    // in the cases above.
    expect(await screen.findByRole('main', { name: 'Picture' })).toBeTruthy();
    expect(notification.calls.filter((call) => call.operation === 'getGallery').map((c) => c.args)).toEqual([
      ['701'],
    ]);
  });

  // Titles are compared exactly, so 'Info', 'news' and 'Brochure ' all give a null target. Such a
  // tap is silent: the stack stays at one page and no message appears.
  it.each([
    ['another title', 4],
    ['a title in other letter case', 5],
    ['a title with a blank at its end', 6],
  ])('%s opens nothing', async (_case, row) => {
    const page = await open();
    await userEvent.click(tiles()[row] as HTMLElement);
    expect(page.navigator.stack).toHaveLength(1);
    expect(currentFlushBar()).toBeNull();
  });

  // The title is a known one but the key '7a' is not all digits, so the target is 'unreadable' and
  // not null. Unlike an unknown title, this tells the user.
  it('a picture whose key is no whole number says so and opens nothing', async () => {
    const page = await open();
    await userEvent.click(tiles()[7] as HTMLElement);
    expect(page.navigator.stack).toHaveLength(1);
    expect(currentFlushBar()?.message).toBe('Something wrong, please try again.');
    // Only the inbox was requested: the key is rejected before any call for the picture goes out.
    expect(notification.called()).toEqual(['getNotification']);
  });

  it('coming back from a page leaves the inbox as it was, without loading it again', async () => {
    const page = await open();
    // The unread mark is recorded with the text, because the tapped row is an unread one and is
    // expected to stay marked after the visit.
    const before = tiles().map((row) => [row.textContent, row.getAttribute('data-unread')]);
    await userEvent.click(tiles()[0] as HTMLElement);
    await screen.findByRole('heading', { level: 1, name: 'News' });
    // `act` lets React finish the return to the inbox before the rows are compared.
    await act(async () => {
      page.navigator.pop();
      await Promise.resolve();
    });
    expect(tiles().map((row) => [row.textContent, row.getAttribute('data-unread')])).toEqual(before);
    // Exactly one inbox request in the whole test shows that the return reused the loaded list.
    expect(notification.called().filter((name) => name === 'getNotification')).toHaveLength(1);
  });

  it('an empty inbox shows no rows and no message; a failure shows its message', async () => {
    // The reply must be replaced before the page opens, since the request starts with the page.
    notification.answer({ getNotification: () => Promise.resolve(right([])) });
    await open();
    // The list element is still there when the inbox is empty; `getByRole` would throw otherwise.
    expect(within(screen.getByRole('list', { name: 'Notifications' })).queryAllByRole('button')).toEqual([]);
    expect(currentFlushBar()).toBeNull();

    // Replaces the reply once more, so the page opened next gets a failure and its text ends up in
    // the flush bar.
    notification.answer({
      getNotification: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))),
    });
    await open();
    expect(currentFlushBar()?.message).toBe('Network Error');
  });
});
