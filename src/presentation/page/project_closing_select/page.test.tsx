// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/render_page';
import { ProjectClosingSelectPage } from './page';

describe('ProjectClosingSelectPage', () => {
  // Both captions run through one body, so they must hand over identical values and differ only in
  // the route.
  it.each([
    ['Choose Prospect', '/project/prospect'],
    ['Choose Customer', '/project/customer'],
  ])('%s opens %s with the booking values unchanged', async (caption, route) => {
    const page = await renderPage(
      () => (
        <ProjectClosingSelectPage
          projectCode="SKR"
          discount="Rp.1,500,000.00"
          noStock="SKR-A0105"
          methodOfPayment={11}
        />
      ),
      { name: '/project/closing/select', below: ['/dashboard'] },
    );
    // The spy still calls the real method, so the navigation takes place and the stack can be
    // checked too.
    const pushed = vi.spyOn(page.navigator, 'pushNamed');
    expect(screen.getByRole('heading', { name: 'Select Closing Method' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: caption }));
    await waitFor(() => expect(page.stack().at(-1)).toBe(route));
    // The discount must arrive as the same formatted text and the payment method as the number 11;
    // a converted value such as "11" would fail here.
    expect(pushed).toHaveBeenCalledWith(route, {
      projectCode: 'SKR',
      discount: 'Rp.1,500,000.00',
      noStock: 'SKR-A0105',
      methodOfPayment: 11,
    });
  });
});
