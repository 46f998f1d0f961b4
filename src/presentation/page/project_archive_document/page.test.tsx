// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeDownloads, type FakeDownloads } from '../../../test/fake_services';
import { archiveItem } from '../../../test/fake_project_media';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { openProgressDialogs } from '../../helper/show_simple_dialog';
import { ProjectArchiveDocumentPage } from './page';

const LINK = 'https://demo.test/files/skr/documents/3102.pdf';
/**
 * The display name and the file name in the link differ on purpose of the checks below: rows are
 * found by the display name, while the shared file is called 3102.pdf after the link.
 */
const documents = [
  archiveItem({ name: 'Price List Desember 2026.pdf', type: 'application/pdf', downloadLink: LINK }),
];
/**
 * Reads the downloads variable when it is called, not when it is defined, so it picks up the fakes
 * that beforeEach has just made.
 */
const open = () =>
  renderPage(
    () => (
      <ProjectArchiveDocumentPage
        projectName="Skyline Residence"
        photoLink="https://demo.test/SKR.jpg"
        documents={documents}
      />
    ),
    { downloads },
  );
/**
 * Opens the row's menu first, then clicks the named item, or presses Escape when the item is null
 * to leave without a choice.
 */
const choose = async (item: string | null) => {
  await userEvent.click(screen.getByRole('button', { name: 'Price List Desember 2026.pdf' }));
  if (item === null) await userEvent.keyboard('{Escape}');
  else await userEvent.click(screen.getByRole('menuitem', { name: item }));
};

let downloads: FakeDownloads = fakeDownloads();

beforeEach(() => {
  // The flush bar is held outside the rendered page, so one left by an earlier test would still be
  // current. Clearing it keeps the checks for null meaningful.
  showFlushBar('').dismiss();
  downloads = fakeDownloads();
});

describe('ProjectArchiveDocumentPage', () => {
  it('lists the documents under the photo; a row opens the menu Download / Share', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1, name: 'Skyline Residence' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Price List Desember 2026.pdf' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Download', 'Share']);
  });

  it('Download starts the download and shows nothing', async () => {
    await open();
    await choose('Download');
    expect(downloads.requests().map((r) => r.url)).toEqual([LINK]);
    // The report makes the bloc emit, which updates React; act lets those updates finish before
    // the screen is checked.
    await act(() => downloads.report('t1', 3));
    expect(openProgressDialogs()).toEqual([]);
    expect(currentFlushBar()).toBeNull();
  });

  it('closing the menu without a choice downloads nothing', async () => {
    await open();
    await choose(null);
    expect(downloads.requests()).toEqual([]);
  });

  it('Share shows "Loading.." until the document is downloaded, then the sheet opens and the dialog closes', async () => {
    await open();
    await choose('Share');
    expect(openProgressDialogs()).toEqual(['Loading..']);
    expect(screen.getByRole('dialog', { name: 'Loading..' })).toBeTruthy();
    await act(() => downloads.report('t1', 3));
    expect(downloads.shared().map((file) => file.name)).toEqual(['3102.pdf']);
    expect(openProgressDialogs()).toEqual([]);
    expect(currentFlushBar()).toBeNull();
  });

  it('a failed share closes the dialog and says "Something wrong, please try again."', async () => {
    await open();
    await choose('Share');
    // The failed state and the initial state follow each other at once. The dialog closes because
    // neither is a loading state, and the message stays although the bloc is already back at rest.
    await act(() => downloads.report('t1', 4));
    expect(openProgressDialogs()).toEqual([]);
    expect(currentFlushBar()?.message).toBe('Something wrong, please try again.');
  });

  it('leaving the screen while a share waits closes the dialog and opens no sheet', async () => {
    // The page is pushed on top of a plain one, so that pop can remove it while the share is still
    // waiting.
    const { navigator } = await renderPage(() => <p>archive</p>, { name: '/project/archive', downloads });
    act(
      () =>
        void navigator.push(
          <ProjectArchiveDocumentPage projectName="Skyline Residence" photoLink="" documents={documents} />,
        ),
    );
    await choose('Share');
    act(() => navigator.pop());
    expect(openProgressDialogs()).toEqual([]);
    // The download still completes after the page has gone. An empty list of shared files shows
    // that leaving the page gave up the share, not just the dialog.
    await act(() => downloads.report('t1', 3));
    expect(downloads.shared()).toEqual([]);
  });
});
