// @vitest-environment jsdom
import { render, screen, waitFor, within } from '@testing-library/react';
import { useRef } from 'react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './virtual_list';

/**
 * The rows are strings, not objects, so `rowKey` supplies the keys of the drawn elements. Without
 * `measured` each row counts as 40 px high, which fixes the full height: 5000 rows make 200000 px.
 */
const list = (count: number, scrollsPage = false) =>
  render(
    <VirtualList
      scrollsPage={scrollsPage}
      aria-label="Rows"
      items={Array.from({ length: count }, (_, i) => `row ${i}`)}
      rowHeight={40}
      rowKey={(row) => row}
      renderRow={(row) => row}
    />,
  );

describe('VirtualList', () => {
  it('draws every row of a short list, in order, told where each stands in the whole', () => {
    list(3);
    const rows = within(screen.getByRole('list', { name: 'Rows' })).getAllByRole('listitem');
    expect(
      rows.map((row) => [
        row.textContent,
        row.getAttribute('aria-posinset'),
        row.getAttribute('aria-setsize'),
      ]),
    ).toEqual([
      ['row 0', '1', '3'],
      ['row 1', '2', '3'],
      ['row 2', '3', '3'],
    ]);
  });

  it.each([
    ['in its own box', false],
    ['scrolling with the page', true],
  ])('draws only the rows of a window from a long list %s, on a list as high as all of them', (_, page) => {
    list(5000, page);
    const box = screen.getByRole('list', { name: 'Rows' });
    const drawn = within(box).getAllByRole('listitem');
    expect(drawn[0]?.textContent).toBe('row 0');
    // jsdom lays nothing out, so the window's size decides how much is drawn: at its default
    // height of 768 px about 20 rows of 40 px fit, plus 6 beyond the view. The loose bounds catch
    // too small a window as well as a list drawn whole.
    expect(drawn.length).toBeGreaterThan(10);
    expect(drawn.length).toBeLessThan(100);
    expect(box.style.height || getComputedStyle(box).height).toBe('200000px');
  });

  it('measures rows of differing heights, drawing still only a window of them', () => {
    render(
      <VirtualList
        aria-label="Measured"
        measured
        items={Array.from({ length: 5000 }, (_, i) => `row ${i}`)}
        rowHeight={100}
        rowKey={(row) => row}
        renderRow={(row) => row}
      />,
    );
    const drawn = within(screen.getByRole('list', { name: 'Measured' })).getAllByRole('listitem');
    expect(drawn[0]?.textContent).toBe('row 0');
    // Each row reads 0 high here, so the guess of 100 px stays its size: about 8 rows fill the
    // window, plus 6 beyond it. If the 0 were taken, far more rows would seem to fit.
    expect(drawn.length).toBeLessThan(30);
  });
});

describe('VirtualList inside a page column', () => {
  // The column is handed over as a function because its element does not exist yet while the list
  // first renders. With no `rowKey`, these string rows are keyed by their place.
  function Column(props: { count: number }) {
    const column = useRef<HTMLDivElement>(null);
    return (
      <div ref={column} style={{ overflowY: 'auto' }} data-testid="column">
        <p>Above the rows</p>
        <VirtualList
          aria-label="Bills"
          items={Array.from({ length: props.count }, (_, i) => `bill ${i}`)}
          rowHeight={40}
          scrollElement={() => column.current}
          renderRow={(row) => row}
        />
        <p>Below the rows</p>
      </div>
    );
  }

  it('draws only a window of a long list in the column, which keeps the content around it', () => {
    render(<Column count={5000} />);
    const column = screen.getByTestId('column');
    const list = within(column).getByRole('list', { name: 'Bills' });
    const drawn = within(list).getAllByRole('listitem');
    expect(drawn[0]?.textContent).toBe('bill 0');
    // The last drawn row stands far from the end of the list, yet it must still tell the full
    // count.
    expect(drawn.at(-1)?.getAttribute('aria-setsize')).toBe('5000');
    expect(drawn.length).toBeLessThan(100);
    expect(list.nextElementSibling?.textContent).toBe('Below the rows');
    // The column scrolls; the list draws no box of its own.
    expect(list.parentElement).toBe(column);
  });
});

describe('VirtualList with measured rows', () => {
  interface Row {
    readonly id: number;
    readonly lines: number;
  }
  // Each drawn row is as high as its lines of 20 px; every read of a row's height is counted.
  const reads = { count: 0 };
  // The spy is installed while the suites are collected, so it is in place during the earlier
  // tests too; there it calls through to the real getter, until `beforeEach` gives it heights.
  const heightOf = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
  beforeEach(() => {
    reads.count = 0;
    heightOf.mockImplementation(function (this: HTMLElement) {
      // Only rows get a height: the scroll box keeps reading 0, so the window's size still stands
      // in for it.
      if (this.tagName !== 'LI') return 0;
      reads.count += 1;
      return Number(this.querySelector('[data-lines]')?.getAttribute('data-lines') ?? 1) * 20;
    });
  });
  afterAll(() => heightOf.mockRestore());

  // The ids of measured rows hang on these very objects, so the tests must pass the same ones
  // again, not copies.
  const rows: readonly Row[] = [
    { id: 1, lines: 1 },
    { id: 2, lines: 6 },
    { id: 3, lines: 1 },
    { id: 4, lines: 3 },
  ];
  const measuredList = (items: readonly Row[]) => (
    <VirtualList
      aria-label="Prospects"
      measured
      items={items}
      rowHeight={20}
      renderRow={(row) => <p data-lines={row.lines}>prospect {row.id}</p>}
    />
  );
  const tops = () =>
    within(screen.getByRole('list', { name: 'Prospects' }))
      .getAllByRole('listitem')
      .map((row) => [row.textContent, getComputedStyle(row).top]);

  it('lays each row below the whole height of the rows above it, long texts included', async () => {
    render(measuredList(rows));
    // Each top is the sum of the heights above it: 20, then 20 + 120 = 140, then 140 + 20 = 160.
    // With the last row's 60 the list is 220 px high. The guess of 20 px is right only for
    // one-line rows, so the tops settle after measuring.
    await waitFor(() =>
      expect(tops()).toEqual([
        ['prospect 1', '0px'],
        ['prospect 2', '20px'],
        ['prospect 3', '140px'],
        ['prospect 4', '160px'],
      ]),
    );
    expect(getComputedStyle(screen.getByRole('list', { name: 'Prospects' })).height).toBe('220px');
  });

  it('keeps the measured heights of the rows a search keeps, measuring none of them again', async () => {
    const { rerender } = render(measuredList(rows));
    await waitFor(() => expect(tops().at(-1)).toEqual(['prospect 4', '160px']));
    // Taken once the tops have settled, so that reads of the first layout do not count against the
    // search.
    const before = reads.count;
    rerender(measuredList([rows[1], rows[3]].filter((row) => row !== undefined)));
    // Checked without waiting: row 2 brings its 120 px along, so row 4 stands at 120 at once.
    // Falling back to the guess would put it at 20.
    expect(tops()).toEqual([
      ['prospect 2', '0px'],
      ['prospect 4', '120px'],
    ]);
    expect(reads.count).toBe(before);
  });
});
