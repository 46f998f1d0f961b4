// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { right } from '../../../core/result';
import { ProspectHistoryEntity } from '../../../domain/entity/prospect_history_entity';
import { ProspectUnitTypeEntity } from '../../../domain/entity/prospect_unit_type_entity';
import { fakeProspects, prospect } from '../../../test/prospect_fixture';
import { renderPage } from '../../../test/render_page';
import { showFlushBar } from '../../helper/flushbar';
import { ProspectCopyPage } from './page';

/**
 * A history of one line in which the date is the part that varies between cases.
 */
const history = (Tgl: string) => [new ProspectHistoryEntity({ Tgl, StatusCustomer: 'New', Info: '' })];
/**
 * The id can be the same for all units, since the tile joins the unit names alone.
 */
const unit = (TipeUnit: string) => new ProspectUnitTypeEntity({ IDTipeUnit: 1, TipeUnit });

/**
 * Looks inside the list, so buttons of the app bar are not counted as tiles. It queries anew at
 * each call.
 */
const tiles = () => within(screen.getByRole('list', { name: 'Prospects' })).getAllByRole('button');

beforeEach(() => {
  // The flush bar outlives a single test, so one left open by an earlier test is cleared here.
  showFlushBar('').dismiss();
});

describe('ProspectCopyPage', () => {
  // The three cases follow the branches of firstHistoryDate: a date that is reformatted, no
  // history line at all, and a date that cannot be parsed and is shown unchanged.
  it.each([
    ['a readable first history date', history('2020-03-05 10:00:00'), 'Date. 05 March 2020'],
    ['an empty history', [], 'Date. '],
    ['an unreadable history date', history('5 Maret 2020'), 'Date. 5 Maret 2020'],
  ])('shows %s on the date line', async (_case, prospectHistory, line) => {
    await renderPage(() => <ProspectCopyPage />, {
      repositories: {
        prospect: fakeProspects({
          getProspects: () => Promise.resolve(right([prospect({ prospectHistory })])),
        }),
      },
    });
    // Compares the raw textContent, because the default text matcher trims whitespace and would
    // lose the space that ends "Date. ".
    expect(
      within(tiles()[0] as HTMLElement).getAllByText((_, node) => node?.textContent === line),
    ).toHaveLength(1);
  });

  // The second prospect has a status code and no unit types: its code must not show up in the
  // text, and "Desire Room: " must stand without a value.
  it('lists each prospect with its unit types, and nothing where the list shows a status', async () => {
    const prospects = [
      prospect({ unitType: [unit('Studio'), unit('2 BR')] }),
      prospect({ prospectId: 'PRS-2', unitType: [], customerStatus: 3 }),
    ];
    await renderPage(() => <ProspectCopyPage />, {
      repositories: { prospect: fakeProspects({ getProspects: () => Promise.resolve(right(prospects)) }) },
    });
    expect(screen.getByRole('heading', { name: 'Copy Prospect' })).toBeTruthy();
    // textContent joins the lines of a tile without separators, so an extra status text would
    // break the equality.
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      'PRS-20260001Date. 05 March 2020Project: Skyline ResidenceName: Dimas HidayatMobile Phone: 081234567890' +
        'Address: Jl. Kemang Raya 5Desire Room: Studio, 2 BR',
      'PRS-2Date. 05 March 2020Project: Skyline ResidenceName: Dimas HidayatMobile Phone: 081234567890' +
        'Address: Jl. Kemang Raya 5Desire Room: ',
    ]);
  });

  it('puts the form in its place as a copy of the tapped prospect', async () => {
    const page = await renderPage(() => <ProspectCopyPage />, {
      name: '/prospect/copy',
      below: ['/dashboard'],
      repositories: { prospect: fakeProspects() },
    });
    await userEvent.click(tiles()[0] as HTMLElement);
    expect(await screen.findByRole('heading', { name: 'Prospect Registration' })).toBeTruthy();
    // The form replaces the copy page instead of covering it: '/prospect/copy' is gone and the
    // dashboard lies directly below.
    await waitFor(() => expect(page.stack()).toEqual(['/dashboard', '']));
    // The name in an input shows that the tapped prospect's data reached the form.
    expect(await screen.findByDisplayValue('Dimas Hidayat')).toBeTruthy();
  });
});
