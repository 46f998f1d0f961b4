// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { right } from '../../../core/result';
import { fakeProspects, prospect } from '../../../test/prospect_fixture';
import { renderPage } from '../../../test/render_page';
import { showFlushBar } from '../../helper/flushbar';
import { ProspectPage } from './page';

/**
 * Statuses 4 and 1 have names in the fixture, 99 has none. 'Sari' and 'Saraswati' share their
 * first letters, so one query can match two prospects.
 */
const PROSPECTS = [
  prospect({ prospectId: 'PRS-20260030', name: 'Bayu Purnomo', customerStatus: 4 }),
  prospect({ prospectId: 'PRS-20260013', name: 'Sari Nasution', customerStatus: 1 }),
  prospect({
    prospectId: 'PRA-0000007',
    name: 'Ayu Saraswati',
    customerStatus: 99,
    NamaSales: 'Dewi Lestari',
  }),
];

/**
 * Looks inside the named list, which leaves out the page's own buttons such as Search and Filter.
 * The list itself must exist, even when it has no tiles, or the lookup throws.
 */
const tiles = () => within(screen.getByRole('list', { name: 'Prospects' })).queryAllByRole('button');
/**
 * Takes the first paragraph of each tile, which holds the prospect id.
 */
const shownIds = () => tiles().map((tile) => tile.querySelector('p')?.textContent);

/**
 * The default argument is evaluated on each call, so every test that passes nothing gets a
 * repository of its own.
 */
const open = (repository = fakeProspects({ getProspects: () => Promise.resolve(right(PROSPECTS)) })) =>
  renderPage(() => <ProspectPage />, {
    name: '/prospect',
    below: ['/dashboard'],
    repositories: { prospect: repository },
  });

beforeEach(() => {
  // Clears a message that an earlier test may have left showing.
  showFlushBar('').dismiss();
});

describe('ProspectPage', () => {
  it('lists the prospects in reply order with their status names; an unknown status shows none', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Prospect' })).toBeTruthy();
    // The text content joins a tile's parts without separators, so the status name directly
    // follows the phone number. The third text ends at the number because status 99 has no name.
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      'PRS-20260030Sales Name: Budi SantosoProject: Skyline ResidenceName: Bayu PurnomoMobile Phone: 081234567890Hot',
      'PRS-20260013Sales Name: Budi SantosoProject: Skyline ResidenceName: Sari NasutionMobile Phone: 081234567890New',
      'PRA-0000007Sales Name: Dewi LestariProject: Skyline ResidenceName: Ayu SaraswatiMobile Phone: 081234567890',
    ]);
  });

  // The query ' sa' finds 'Ayu Saraswati', where a blank comes before the letters, but not 'Sari
  // Nasution', which begins with them. In the id case 'prs-2026003' is contained in 'prs-20260030'
  // but not in 'prs-20260013'.
  it.each([
    ['two letters of a name in another case', 'sA', ['PRS-20260013', 'PRA-0000007']],
    ['part of an id in lower case', 'prs-2026003', ['PRS-20260030']],
    ['a leading blank, which only names holding one match', ' sa', ['PRA-0000007']],
    ['nothing that matches', 'zz', []],
  ])('searches by %s', async (_case, typed, ids) => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search prospects' }), typed);
    expect(shownIds()).toEqual(ids);
  });

  it('shows every prospect again when the text is cleared or the search turned off, and starts a new search empty', async () => {
    await open();
    const search = screen.getByRole('button', { name: 'Search' });
    await userEvent.click(search);
    const field = screen.getByRole('searchbox', { name: 'Search prospects' });
    await userEvent.type(field, 'bayu');
    expect(shownIds()).toEqual(['PRS-20260030']);
    await userEvent.clear(field);
    expect(shownIds()).toHaveLength(3);

    await userEvent.type(field, 'bayu');
    // Turns the search off with 'bayu' still typed, so the full list must return without the field
    // being cleared first.
    await userEvent.click(search);
    expect(screen.queryByRole('searchbox', { name: 'Search prospects' })).toBeNull();
    expect(shownIds()).toHaveLength(3);
    await userEvent.click(search);
    // The field comes back empty, so the old text neither shows nor filters.
    expect(screen.getByRole<HTMLInputElement>('searchbox', { name: 'Search prospects' }).value).toBe('');
    expect(shownIds()).toHaveLength(3);
  });

  it('shows the list it was given and loads only the statuses', async () => {
    const repository = fakeProspects();
    // The fallback satisfies the type of an indexed read; the second prospect exists, so it is not
    // used.
    await renderPage(() => <ProspectPage list={[PROSPECTS[1] ?? prospect()]} />, {
      repositories: { prospect: repository },
    });
    expect(shownIds()).toEqual(['PRS-20260013']);
    // The exact list of calls shows that the prospects were not requested as well.
    expect(repository.called()).toEqual(['getStatus']);
  });

  it('opens the filter by its route, a new prospect and a tapped one in the form', async () => {
    const page = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(page.stack()).toEqual(['/dashboard', '/prospect', '/prospect/form']);
    // The pop comes from the test and not from a user event, so it needs act for React to apply
    // the update.
    act(() => page.navigator.pop());

    await userEvent.click(screen.getByRole('button', { name: 'New prospect' }));
    // Waits for the form to appear. The heading tells a new prospect, 'Prospect Registration',
    // from an opened one, 'Prospect Detail'.
    expect(await screen.findByRole('heading', { name: 'Prospect Registration' })).toBeTruthy();
    act(() => page.navigator.pop());

    // After the pop the tiles may take a moment to return. Without the wait, the lookup could
    // throw or index 1 could be undefined.
    await waitFor(() => expect(tiles()).toHaveLength(3));
    await userEvent.click(tiles()[1] as HTMLElement);
    expect(await screen.findByRole('heading', { name: 'Prospect Detail' })).toBeTruthy();
    // The second tile is Sari's, since tiles keep the reply order; her name in a field shows that
    // the tapped prospect reached the form.
    expect(await screen.findByDisplayValue('Sari Nasution')).toBeTruthy();
  });
});
