// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FixedHeaderTable, type TableColumn } from './fixed_header_table';

/**
 * Checks that the table draws only the rows near the view, both when a box around it scrolls and
 * when the document does. jsdom lays nothing out, so the table falls back on the window's size,
 * and the scroll helpers set an offset and send the event by hand. Rows are then identified by
 * their `aria-rowindex`.
 */
const ROW_HEIGHT = 30;
const COLUMNS: readonly TableColumn<number>[] = [
  { title: 'Information', width: 140, align: 'left', cell: (n) => `Bill ${n}` },
  { title: 'Total', width: 140, align: 'right', cell: (n) => `Rp.${n}.00` },
];
/**
 * Counts from 1, so the last row's text carries the count itself: `rowsOf(3)` is [1, 2, 3].
 */
const rowsOf = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

function Table(props: { count: number }) {
  return (
    <FixedHeaderTable
      label="Bills"
      columns={COLUMNS}
      rows={rowsOf(props.count)}
      rowHeight={ROW_HEIGHT}
      headerHeight={40}
      height={ROW_HEIGHT * props.count + 42}
    />
  );
}

/** The table in a box of its own that scrolls, under a heading, as a page's column holds it. */
const inBox = (count: number) =>
  render(
    <div data-route="schedule">
      <div data-testid="scroller" style={{ height: 600, overflowY: 'auto' }}>
        <h2>Payment Schedule</h2>
        <Table count={count} />
      </div>
    </div>,
  );

/** The table in a page that scrolls the document, under its app bar. */
const inPage = (count: number) =>
  render(
    <div data-route="schedule">
      <header style={{ position: 'sticky', top: 0 }}>Customer</header>
      <Table count={count} />
    </div>,
  );

const table = () => screen.getByRole('table', { name: 'Bills' });
/**
 * The header row holds index 1 and is filtered out; data row n has index n + 1.
 */
const drawnRows = () =>
  within(table())
    .getAllByRole('row')
    .map((row) => Number(row.getAttribute('aria-rowindex')))
    .filter((index) => index > 1);

async function scrollBox(top: number) {
  const scroller = screen.getByTestId('scroller');
  await act(async () => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
    await Promise.resolve();
  });
}

/**
 * `scrollY` has only a getter, so it is redefined; `configurable` lets the next call and the reset
 * redefine it again.
 */
async function scrollPage(top: number) {
  await act(async () => {
    Object.defineProperty(window, 'scrollY', { value: top, configurable: true });
    window.dispatchEvent(new Event('scroll'));
    await Promise.resolve();
  });
}

// The redefined offset outlives a test, and the next one must start at the top.
afterEach(() => {
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
});

describe('FixedHeaderTable', () => {
  const MODES = [
    ['in a box of its own', inBox, scrollBox],
    ['with the page', inPage, scrollPage],
  ] as const;

  // Two modes by three counts make six cases.
  it.each(
    MODES.flatMap(([name, open, scroll]) =>
      [38, 40, 60].map((count) => [name, count, open, scroll] as const),
    ),
  )(
    '%s, %i rows: tells every row, draws the first ones, and the last ones at the end',
    async (_case, count, open, scroll) => {
      open(count);
      expect(table().getAttribute('aria-rowcount')).toBe(String(count + 1));
      expect(drawnRows()[0]).toBe(2);
      // With jsdom's window 768 high, 26 rows of 30 fill the view and 8 more lie beyond it: 34,
      // below even the smallest count, 38.
      expect(drawnRows().length).toBeLessThan(count);
      await scroll(ROW_HEIGHT * count);
      expect(drawnRows().at(-1)).toBe(count + 1);
      expect(within(table()).getAllByRole('row').at(-1)?.textContent).toBe(`Bill ${count}Rp.${count}.00`);
      // The header row stays over the rows.
      const header = within(table()).getAllByRole('rowgroup')[0] as HTMLElement;
      // The sticky style sits on the rowgroup's parent; the rowgroup itself only clips sideways.
      expect(getComputedStyle(header.parentElement as HTMLElement).position).toBe('sticky');
      expect(
        within(header)
          .getAllByRole('columnheader')
          .map((cell) => cell.textContent),
      ).toEqual(['Information', 'Total']);
    },
  );

  it.each([
    ['in a box of its own', inBox, scrollBox],
    ['with the page', inPage, scrollPage],
  ] as const)(
    '%s: covered by another page, it keeps the rows it drew for when it shows again',
    async (_case, open, scroll) => {
      const { container } = open(60);
      await scroll(ROW_HEIGHT * 60);
      const route = container.querySelector('[data-route]') as HTMLElement;
      // The page on top scrolls from its own start; the covered one reads as scrolled to the start.
      route.hidden = true;
      // Must come while the route is hidden: the table drops offsets reported under a `[hidden]`
      // ancestor. Had this 0 got through, the last drawn index would be 35 instead of 61.
      await scroll(0);
      route.hidden = false;
      expect(drawnRows().at(-1)).toBe(61);
    },
  );
});
