// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import type { TableStockEntity } from '../../../domain/entity/table_stock_entity';
import { fakeProjects, header, stockCell } from '../../../test/fake_project_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { ProjectStockPage } from './page';
import { argsOf } from '../../../test/fake_repository';

/**
 * Replaced before each test, so replies and recorded calls do not carry over. The helpers below
 * read the variable when they run and so reach the current fake.
 */
let repository = fakeProjects();

/**
 * The floors and units set the size of the table; the cells are matched to them by text and may
 * leave places empty. Call it before open, since the page asks for its data as it opens.
 */
function answer(floors: string[], units: string[], cells: TableStockEntity[]): void {
  repository.answer({ getStockHeaders: () => Promise.resolve(right(header(floors, units))) });
  repository.answer({ getStocks: () => Promise.resolve(right(cells)) });
}

/**
 * The route in `below` lies under the page, which is why the stacks checked later start with
 * '/project/tower/' followed by '/page'.
 */
const open = () =>
  renderPage(() => <ProjectStockPage projectCode="SKR" locationCode="T1" />, {
    below: ['/project/tower/'],
    repositories: { project: repository },
  });

/** The body cell of a floor (row, from 0) and unit (column, from 0), found by its place in the table. */
function cell(row: number, column: number): HTMLElement {
  // ARIA places count from 1 and the header row and floor column take the first place, hence the
  // 2: cell(1, 1) looks for row 3, column 3.
  const found = document.querySelector(
    `[role="row"][aria-rowindex="${row + 2}"] [role="cell"][aria-colindex="${column + 2}"]`,
  );
  // Cells out of view are not in the document, so a lookup there fails with its place named
  // instead of passing on a null.
  if (!(found instanceof HTMLElement)) throw new Error(`no cell ${row}, ${column}`);
  return found;
}

beforeEach(() => {
  // The message bar is one for the whole app: start every test without one.
  showFlushBar('reset').dismiss();
  repository = fakeProjects();
});
// Restored here and not at the end of the test that fakes the timers, so a failed expectation
// there cannot leave them faked for the next test.
afterEach(() => vi.useRealTimers());

describe('ProjectStockPage', () => {
  it('draws the floors down and the units across under "Table Stock"', async () => {
    answer(
      ['1', '2', '3'],
      ['A', 'B'],
      [stockCell({ floor: '2', unit: 'B', noUnit: '2-B', type: 'Loft', status: 'Sold' })],
    );
    await open();
    expect(repository.calls).toEqual([
      { operation: 'getStockHeaders', args: ['SKR', 'T1'] },
      { operation: 'getStocks', args: ['SKR', 'T1'] },
    ]);
    expect(screen.getByRole('heading', { name: 'Table Stock' })).toBeTruthy();
    // Three floors and the header row make 4.
    expect(screen.getByRole('table', { name: 'Stock' }).getAttribute('aria-rowcount')).toBe('4');
    const table = screen.getByRole('table');
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((th) => th.textContent),
    ).toEqual(['Unit', 'A', 'B']);
    expect(
      within(table)
        .getAllByRole('rowheader')
        .map((th) => th.textContent),
    ).toEqual(['1', '2', '3']);
    expect([...cell(1, 1).querySelectorAll('span')].map((span) => span.textContent)).toEqual([
      '2-B',
      'Loft',
      'Sold',
    ]);
    // A floor and unit without a cell: empty texts on white.
    expect(cell(0, 0).textContent).toBe('');
    expect(cell(0, 0).style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('draws only the cells in view of a 40 x 12 tower, each told its place, and the rest as it scrolls', async () => {
    const floors = Array.from({ length: 40 }, (_, f) => String(f + 1));
    const units = Array.from({ length: 12 }, (_, u) => String.fromCharCode(65 + u));
    // One cell for each floor and unit, 480 in all, with texts from 1-A to 40-L, so a text tells
    // exactly which place was drawn.
    answer(
      floors,
      units,
      floors.flatMap((floor) => units.map((unit) => stockCell({ floor, unit, noUnit: `${floor}-${unit}` }))),
    );
    const { navigator } = await open();
    const table = screen.getByRole('table', { name: 'Stock' });
    expect([table.getAttribute('aria-rowcount'), table.getAttribute('aria-colcount')]).toEqual(['41', '13']);
    const drawn = within(table).getAllByRole('cell');
    expect(drawn.length).toBeGreaterThan(0);
    // Without layout the table assumes a viewport of 390 by 844. That shows 12 rows and 2 columns,
    // and with 3 rows and 1 column drawn beyond, about 45 of the 480 cells.
    expect(drawn.length).toBeLessThan(100);
    expect(cell(0, 0).textContent).toContain('1-A');
    expect(within(table).getAllByRole('columnheader')[0]?.textContent).toBe('Unit');

    // Far down and to the right: the last floor's last unit, beside its floor and under its unit.
    const scroller = screen.getByTestId('stock-table');
    await act(async () => {
      // The furthest scroll down: the 50 px header and 40 rows of 71 px, less the viewport's 844,
      // gives 2046. The next line does the same across, with 12 units of 200 px and a width of
      // 390, and gives 2060.
      scroller.scrollTop = 50 + 40 * 71 - 844;
      scroller.scrollLeft = 50 + 12 * 200 - 390;
      // Setting the offsets in jsdom sends no scroll event, and the table reads its offset only
      // when one arrives.
      scroller.dispatchEvent(new Event('scroll'));
      await Promise.resolve();
    });
    expect(cell(39, 11).textContent).toContain('40-L');

    // Covered by a unit's page, the table has no layout and reads as scrolled to the start; it
    // keeps what it drew for when the page shows again.
    await act(async () => {
      void navigator.pushNamed('/project/tower/stock/detail', { projectCode: 'SKR', noStock: 'S-1' });
      await Promise.resolve();
    });
    await act(async () => {
      // Plays the covered table reading as scrolled to the start. Were this offset taken over, the
      // first rows would be drawn again and cell(39, 11) would throw below.
      scroller.scrollTop = 0;
      scroller.scrollLeft = 0;
      scroller.dispatchEvent(new Event('scroll'));
      await Promise.resolve();
    });
    act(() => navigator.pop());
    // No scroll event is sent after the pop, so this cell can only be here if the earlier offset
    // was kept.
    expect(cell(39, 11).textContent).toContain('40-L');
    expect(
      within(table)
        .getAllByRole('rowheader')
        .map((th) => th.textContent),
    ).toContain('40');
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((th) => th.textContent),
    ).toContain('L');
  });

  // With eight digits the first pair is the opacity: 80 is 128 of 255, or 0.502. '#FFF' is not
  // widened as in CSS but read as the number 0x00000FFF, which gives opacity 0, red 0, green 15
  // and blue 255. A word such as 'green' is no hex code and falls back to white.
  it.each([
    ['#A5D6A7', 'rgb(165, 214, 167)'],
    ['A5D6A7', 'rgb(165, 214, 167)'],
    ['#80A5D6A7', 'rgba(165, 214, 167, 0.502)'],
    ['#FFF', 'rgba(0, 15, 255, 0)'],
    ['', 'rgb(255, 255, 255)'],
    ['green', 'rgb(255, 255, 255)'],
  ])('paints the colour code %j as %s', async (color, css) => {
    answer(['1'], ['A'], [stockCell({ floor: '1', unit: 'A', color })]);
    await open();
    expect(cell(0, 0).style.backgroundColor).toBe(css);
  });

  // The lookup keeps the first cell stored under a floor and unit. The third cell's floor is '2 '
  // with a blank, which equals no floor of the header, so row 1 stays empty.
  it('shows the first of two cells for the same floor and unit, matching texts exactly', async () => {
    answer(
      ['1', '2'],
      ['A'],
      [
        stockCell({ floor: '1', unit: 'A', noUnit: 'first' }),
        stockCell({ floor: '1', unit: 'A', noUnit: 'second' }),
        stockCell({ floor: '2 ', unit: 'A', noUnit: 'blank after the floor' }),
      ],
    );
    await open();
    expect(cell(0, 0).textContent).toContain('first');
    expect(cell(1, 0).textContent).toBe('');
  });

  it('opens an "Available" unit with the page\'s project code and the cell\'s stock number', async () => {
    answer(['1'], ['A'], [stockCell({ floor: '1', unit: 'A', noStock: 'S-77', noUnit: '1-A' })]);
    const { navigator, stack } = await open();
    // The spy still calls the real method, so both the arguments and the resulting stack can be
    // checked.
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(screen.getByRole('button', { name: /1-A/ }));
    expect(push).toHaveBeenCalledWith('/project/tower/stock/detail', { projectCode: 'SKR', noStock: 'S-77' });
    expect(stack()).toEqual(['/project/tower/', '/page', '/project/tower/stock/detail']);
  });

  // Only the exact text 'Available' makes a button; another case or a trailing blank leaves a
  // plain box. Unit B has no cell at all, and tapping its empty place must do nothing either.
  it.each(['Sold', 'available', 'Available ', 'Booked'])(
    'a "%s" cell does nothing when tapped',
    async (status) => {
      answer(['1'], ['A', 'B'], [stockCell({ floor: '1', unit: 'A', status })]);
      const { stack } = await open();
      expect(within(screen.getByRole('table', { name: 'Stock' })).queryAllByRole('button')).toEqual([]);
      await userEvent.click(cell(0, 0));
      await userEvent.click(cell(0, 1));
      expect(stack()).toEqual(['/project/tower/', '/page']);
    },
  );

  it('reports a failed header even when the cells came', async () => {
    repository.answer({
      getStockHeaders: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))),
    });
    await open();
    expect(currentFlushBar()?.message).toBe('Network Error');
    // A table is drawn only for the loaded state, so a failure leaves the message bar and no empty
    // grid.
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('with "invalid token" signs the agent out a second later', async () => {
    // The timers must be faked before the page opens, because the failure arrives during open and
    // the wait starts with it.
    vi.useFakeTimers();
    repository.answer({ getStocks: () => Promise.resolve(left(new RequestFailure(200, 'invalid token'))) });
    const { stack, sessionRepository } = await open();
    expect(currentFlushBar()?.message).toBe('invalid token');
    // Stopping at 999 ms and then adding 1 pins the wait to a full second: a shorter one would
    // already have changed the stack here.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(stack()).toEqual(['/project/tower/', '/page']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The login route replaces the whole stack, so there is no page left to go back to.
    expect(stack()).toEqual(['/login']);
    expect(argsOf(sessionRepository, 'delete').length).toBe(1);
  });
});
