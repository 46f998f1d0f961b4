// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/render_page';
import { SearchAppBar } from './search_app_bar';
import { browserBack } from '../../test/browser_back';

describe('SearchAppBar with a title', () => {
  it('closes an open search on back before the screen goes back', async () => {
    const onClose = vi.fn();
    const page = await renderPage(
      () => (
        <SearchAppBar title="Prospect" searchLabel="Search prospects" onSearch={() => {}} onClose={onClose} />
      ),
      { below: ['/dashboard'] },
    );
    // Opening the field sets `searching`, which switches on the bar's back interceptor.
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search prospects' }), 'dim');
    await browserBack();
    // The interceptor toggles the search shut and returns true, which uses up this back: onClose
    // runs once and '/page' stays on the stack. The wait allows for the navigation arriving later.
    await waitFor(() => expect(screen.queryByRole('searchbox')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Prospect' })).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(page.stack()).toEqual(['/dashboard', '/page']);

    // With the search closed the interceptor is off, so the same gesture now pops the page.
    await browserBack();
    await waitFor(() => expect(page.stack()).toEqual(['/dashboard']));
  });
});
