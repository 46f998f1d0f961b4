// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualList } from './virtual_list';

const list = (count: number) =>
  render(
    <VirtualList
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

  it('draws only the rows of a window from a long list, on a box as high as all of them', () => {
    list(5000);
    const box = screen.getByRole('list', { name: 'Rows' });
    const drawn = within(box).getAllByRole('listitem');
    expect(drawn[0]?.textContent).toBe('row 0');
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
    expect(drawn.length).toBeLessThan(30);
  });
});
