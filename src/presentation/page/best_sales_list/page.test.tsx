// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import { BestSalesTypeEntity } from '../../../domain/entity/best_sales_type_entity';
import type { BestSalesRepository } from '../../../domain/repository/best_sales_repository';
import { fake } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { BestSalesListPage } from './page';

/**
 * The ids run 7 then 2, so a page that sorted the kinds by id would fail the check of the order.
 */
const TYPES = [
  new BestSalesTypeEntity({ IDTipe: 7, NamaTipe: 'Best Sales of the Year' }),
  new BestSalesTypeEntity({ IDTipe: 2, NamaTipe: 'Best Sales of the Quarter' }),
];

/**
 * The page is rendered under the name '/best-sales', which is the first entry of the stack
 * compared after the tap.
 */
const open = (bestSales: BestSalesRepository) =>
  renderPage(() => <BestSalesListPage />, { name: '/best-sales', repositories: { bestSales } });

beforeEach(() => {
  // The failure test reads the current bar from a module function, so a bar from an earlier test
  // has to be cleared before it.
  showFlushBar('').dismiss();
});

describe('BestSalesListPage', () => {
  it('lists the kinds in the service order; one opens its ranking by id and name', async () => {
    const { navigator, stack } = await open(
      fake<BestSalesRepository>({ getBestSalesType: () => Promise.resolve(right(TYPES)) }),
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Choose Type of Sales' })).toBeTruthy();
    const rows = within(await screen.findByRole('list', { name: 'Types of sales' })).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Best Sales of the Year',
      'Best Sales of the Quarter',
    ]);
    // The spy only records and still calls the real method, so the stack checked below grows by
    // the detail route.
    const pushNamed = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(rows[0] as HTMLElement);
    // The numeric id 7 must arrive as the text '7', the form in which the detail page takes it;
    // the name goes along as that page's title.
    expect(pushNamed).toHaveBeenCalledWith('/best-sales/detail', {
      idBestSales: '7',
      titleBestSales: 'Best Sales of the Year',
    });
    expect(stack()).toEqual(['/best-sales', '/best-sales/detail']);
  });

  it('shows the message of a failure over an empty body', async () => {
    await open(
      fake<BestSalesRepository>({
        // A failed request is a promise that resolves to a left value, not one that rejects, so
        // the page handles it as an ordinary answer.
        getBestSalesType: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))),
      }),
    );
    await screen.findByRole('heading', { level: 1 });
    expect(currentFlushBar()?.message).toBe('Network Error');
    expect(screen.queryByRole('list')).toBeNull();
    // The failure has to end the loading view too; without this check a page stuck in loading
    // would also pass the one for the missing list.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
