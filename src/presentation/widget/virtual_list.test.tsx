// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualList } from './virtual_list';

const names = Array.from({ length: 10_000 }, (_, i) => `Prospect ${i + 1}`);

describe('VirtualList', () => {
  it.each([
    ['rows of one height', false],
    ['measured rows', true],
  ])('draws only a screenful of %s out of many, each told its place', (_case, measured) => {
    render(
      <div style={{ height: 844, display: 'flex', flexDirection: 'column' }}>
        <VirtualList
          items={names}
          rowHeight={100}
          measured={measured}
          label="Names"
          rowKey={(name) => name}
          renderRow={(name) => <span>{name}</span>}
        />
      </div>,
    );
    const rows = within(screen.getByRole('list', { name: 'Names' })).getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(30);
    expect(rows[0]?.textContent).toBe('Prospect 1');
    expect(rows[0]?.getAttribute('aria-posinset')).toBe('1');
    expect(rows[0]?.getAttribute('aria-setsize')).toBe('10000');
  });

  it('draws an empty list for no items', () => {
    render(<VirtualList items={[]} rowHeight={50} label="None" renderRow={() => null} />);
    expect(within(screen.getByRole('list', { name: 'None' })).queryAllByRole('listitem')).toEqual([]);
  });
});
