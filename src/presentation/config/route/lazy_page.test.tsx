// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

function page(fails = 0) {
  const loads = { count: 0 };
  const Page = lazyPage(() => {
    loads.count += 1;
    if (loads.count <= fails) return Promise.reject(new Error('Failed to fetch dynamically imported module'));
    return Promise.resolve({ TowerPage: (props: { code: string }) => <p>towers of {props.code}</p> });
  }, 'TowerPage');
  return { Page, loads };
}

describe('lazyPage', () => {
  it('draws a screen fetched ahead at once, with no loading placeholder', async () => {
    const { Page, loads } = page();
    await Page.preload();
    render(<Page code="SKR" />);
    expect(screen.getByText('towers of SKR')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(loads.count).toBe(1);
  });

  it('shows the spinner while a screen not fetched ahead comes', async () => {
    const { Page } = page();
    render(<Page code="SKR" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(await screen.findByText('towers of SKR')).toBeTruthy();
  });

  it('tries a fetch that failed ahead of time again', async () => {
    const { Page, loads } = page(1);
    await Page.preload();
    await act(() => Page.preload());
    render(<Page code="SKR" />);
    expect(screen.getByText('towers of SKR')).toBeTruthy();
    expect(loads.count).toBe(2);
  });
});
