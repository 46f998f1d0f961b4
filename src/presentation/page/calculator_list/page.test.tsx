// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../test/render_page';
import { CalculatorListPage } from './page';

describe('CalculatorListPage', () => {
  it.each([
    ['Calculator KPA', '/calculator/kpa'],
    ['Calculator Scheme', '/project/calculator/manual'],
  ])('"%s" opens %s', async (row, route) => {
    // Sets up a stack with the dashboard below this page, so the last check can tell a pushed
    // route from one that replaced the page.
    const { stack } = await renderPage(() => <CalculatorListPage />, {
      name: '/calculator',
      below: ['/dashboard'],
    });
    expect(screen.getByRole('heading', { level: 1, name: 'Calculator' })).toBeTruthy();
    // Searching inside the list leaves out buttons elsewhere on the page; the exact array then
    // fixes both the number of rows and their order.
    const rows = within(screen.getByRole('list', { name: 'Calculators' })).getAllByRole('button');
    expect(rows.map((button) => button.textContent)).toEqual(['Calculator KPA', 'Calculator Scheme']);
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(stack()).toEqual(['/dashboard', '/calculator', route]);
  });
});
