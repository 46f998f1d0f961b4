// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import type { ProjectFormResultEntity } from '../../../domain/entity/project_form_result_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { summaryOf } from '../../../test/closing_fixtures';
import { fakeBack, type FakeBack } from '../../../test/fake_services';
import { fake } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { EXPIRY_SIGN_OUT_DELAY_MS } from '../../helper/session_expiry';
import { ProjectProspectFormResultPage } from './page';

/**
 * The routes under the result page, from the bottom up. Leaving must remove all but the dashboard,
 * and a failed summary must leave them untouched.
 */
const BELOW = [
  '/dashboard',
  '/project/tower/stock',
  '/project/closing/select',
  '/project/prospect',
  'customer-registration',
];

/**
 * Replaced by each open call, so a simulated press reaches the page rendered last.
 */
let back: FakeBack = fakeBack();

/**
 * Renders the page over a fake repository that answers only getSummaryForm, by default with a
 * successful summary. The fake is returned too, so a test can read the recorded calls.
 */
async function open(answer: ProjectRepository['getSummaryForm'] = () => Promise.resolve(right(summaryOf()))) {
  const project = fake<ProjectRepository>({ getSummaryForm: answer });
  back = fakeBack();
  const page = await renderPage(
    () => <ProjectProspectFormResultPage projectCode="SKR" noContract="SKR/BF/2026/0001" />,
    {
      name: '/project/prospect/result',
      below: BELOW,
      repositories: { project },
      back,
    },
  );
  return { page, project };
}

/**
 * Pairs each term with the element right after it, so the label and its value must stay adjacent
 * siblings in the markup.
 */
const rows = () =>
  within(screen.getByRole('main'))
    .queryAllByRole('term')
    .map((term) => [term.textContent, term.nextElementSibling?.textContent]);

// Showing a bar and dismissing it at once clears one left by an earlier test, which the failure
// case could otherwise mistake for its own.
beforeEach(() => showFlushBar('').dismiss());
afterEach(() => vi.useRealTimers());

describe('ProjectProspectFormResultPage', () => {
  it('shows the buyer, the unit, the price and the scheme, not the contract number it asked for', async () => {
    const { project } = await open();
    await screen.findByText('Waiting Booking Approval');
    expect(rows()).toEqual([
      ['Customer', 'Dian Wibowo'],
      ['Unit', 'A-0105'],
      ['Price', 'Rp. 1,250,000.00'],
      ['Method of Payment', 'Cash Bertahap 24x'],
    ]);
    expect(screen.queryByText(/SKR\/BF/)).toBeNull();
    expect(project.calls).toEqual([{ operation: 'getSummaryForm', args: ['SKR', 'SKR/BF/2026/0001'] }]);
  });

  it.each([
    [0, 'Rp. 0.00'],
    [1000000.5, 'Rp. 1,000,000.50'],
  ])('writes the price %d as %s', async (price, text) => {
    await open(() => Promise.resolve(right(summaryOf({ Price: price }))));
    await screen.findByText('Waiting Booking Approval');
    expect(rows()[2]).toEqual(['Price', text]);
  });

  it.each([
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    [
      'the back button',
      async () => {
        // Reads the module's variable at the moment of the press, after open has replaced it; the
        // parameter named back in the test below is the action itself.
        act(() => back.press());
        await Promise.resolve();
      },
    ],
  ])('leaves for the dashboard alone by %s', async (_case, back) => {
    const { page } = await open();
    const shown = page;
    await screen.findByText('Waiting Booking Approval');
    await back();
    await waitFor(() => expect(shown.stack()).toEqual(['/dashboard']));
  });

  it('shows a failed summary once, keeps the agent signed in and leaves the panel empty', async () => {
    // The faked clock still moves with real time, so waitFor can keep polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { page } = await open(() =>
      Promise.resolve(left<ProjectFormResultEntity>(new RequestFailure(200, 'invalid token'))),
    );
    const shown = page;
    await waitFor(() => expect(currentFlushBar()?.message).toBe('invalid token'));
    // Waits twice the sign-out delay, so a sign-out scheduled by the failure would have changed
    // the stack by the next check.
    await act(() => vi.advanceTimersByTimeAsync(EXPIRY_SIGN_OUT_DELAY_MS * 2));
    expect(shown.stack()).toEqual([...BELOW, '/project/prospect/result']);
    expect(screen.queryByText('Waiting Booking Approval')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
