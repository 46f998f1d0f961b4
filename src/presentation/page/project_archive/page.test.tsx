// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import { archiveItem, fakeProjectMedia } from '../../../test/fake_project_media';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { ProjectArchivePage } from './page';

const args = { projectCode: 'SKR', projectName: 'Skyline Residence', photoLink: 'https://demo.test/SKR.jpg' };
/**
 * Replaced before each test. `open` reads the variable when it is called, so an answer has to be
 * set before the page is opened.
 */
let repository = fakeProjectMedia();
const open = () =>
  renderPage(() => <ProjectArchivePage {...args} />, { repositories: { project: repository } });
/**
 * Once a second page is pushed there can be more than one main element; the last one belongs to
 * the page on top.
 */
const topMain = () => screen.getAllByRole('main').at(-1) as HTMLElement;

beforeEach(() => {
  showFlushBar('').dismiss();
  repository = fakeProjectMedia();
  // Two documents, one video and two items that fit neither kind: the spreadsheet has another
  // type, and 'LINK' differs from 'link' in case. Both must stay out of the lists.
  repository.answer({
    getArchives: () =>
      Promise.resolve(
        right([
          archiveItem({ name: 'Price List.pdf', type: 'application/pdf' }),
          archiveItem({ name: 'Brochure.pdf', type: 'application/pdf' }),
          archiveItem({ name: 'Walkthrough', type: 'link' }),
          archiveItem({ name: 'Spreadsheet', type: 'application/vnd.ms-excel' }),
          archiveItem({ name: 'Upper case', type: 'LINK' }),
        ]),
      ),
  });
});

describe('ProjectArchivePage', () => {
  it('shows the photo 200 high and the rows Document and Video', async () => {
    await open();
    expect(repository.calls).toEqual([{ operation: 'getArchives', args: ['SKR'] }]);
    // Written out as 200 and not read from the page's constant, so a change of the photo's height
    // shows up here.
    expect(document.querySelector('main img')?.getAttribute('height')).toBe('200');
    const rows = within(screen.getByRole('list', { name: 'Archive' })).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['Document', 'Video']);
  });

  it.each([
    ['Document', 'Documents', ['Price List.pdf', 'Brochure.pdf']],
    ['Video', 'Videos', ['Walkthrough']],
  ])('%s opens the list of exactly its kind, in order', async (row, list, names) => {
    const { navigator } = await open();
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(navigator.stack).toHaveLength(2);
    // The list's text joins the items without a separator, so 'Price List.pdfBrochure.pdf' proves
    // the content and the order at once, and an extra item would break the match.
    expect(within(topMain()).getByRole('list', { name: list }).textContent).toBe(names.join(''));
  });

  it('shows both rows for an empty archive, and an empty document list with the photo only', async () => {
    // Overrides the answer before the page opens, because the request starts as soon as the bloc
    // is made.
    repository.answer({ getArchives: () => Promise.resolve(right([])) });
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Document' }));
    // The query form returns an empty array when nothing matches, where the get form would throw.
    expect(within(topMain()).queryAllByRole('listitem')).toEqual([]);
    expect(topMain().querySelector('img')?.getAttribute('src')).toBe(args.photoLink);
  });

  it('shows the message of a failed load and no rows', async () => {
    repository.answer({
      getArchives: () => Promise.resolve(left(new RequestFailure(200, 'Something wrong, please try again.'))),
    });
    await open();
    expect(currentFlushBar()?.message).toBe('Something wrong, please try again.');
    // After a failed load the page stays open but offers no row, so no list can be opened without
    // data.
    expect(screen.queryByRole('button', { name: 'Document' })).toBeNull();
  });
});
