// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { VirtualList } from './virtual_list';

/**
 * Renders a list whose rows are their own keys, which works because the index in each text keeps
 * them unique. With scrollsPage left false and no scrollElement given, the list gets its own
 * scroll box.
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

  // Both cases take different components, ElementScrolledList and PageScrolledList, yet must give
  // the same window and the same full height.
  it.each([
    ['in its own box', false],
    ['scrolling with the page', true],
  ])('draws only the rows of a window from a long list %s, on a list as high as all of them', (_, page) => {
    list(5000, page);
    const box = screen.getByRole('list', { name: 'Rows' });
    const drawn = within(box).getAllByRole('listitem');
    expect(drawn[0]?.textContent).toBe('row 0');
    // jsdom lays nothing out, so the viewport height comes from the window. At jsdom's default of
    // 768 that is about 20 rows of 40 plus 6 of overscan, well between the two bounds.
    expect(drawn.length).toBeGreaterThan(10);
    expect(drawn.length).toBeLessThan(100);
    // The height is set through sx, which ends up in a stylesheet class and not inline, hence the
    // fallback to the computed style. 5000 rows of 40 give 200000.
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
    // Rows measure 0 in jsdom, so measureOr keeps the guess of 100: about 8 rows in view plus 6 of
    // overscan. Accepting 0 would let far more rows fit and break this bound.
    expect(drawn.length).toBeLessThan(30);
  });
});

describe('VirtualList inside a page column', () => {
  // The scroll element is passed as a function because the ref is still null while Column first
  // renders.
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
    // The set size is that of the whole list, even though the last drawn row is far from the end.
    expect(drawn.at(-1)?.getAttribute('aria-setsize')).toBe('5000');
    expect(drawn.length).toBeLessThan(100);
    expect(list.nextElementSibling?.textContent).toBe('Below the rows');
    // The column scrolls; the list draws no box of its own.
    expect(list.parentElement).toBe(column);
  });
});
