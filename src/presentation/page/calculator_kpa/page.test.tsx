// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import type { CalculatorRepository } from '../../../domain/repository/calculator_repository';
import { deferred } from '../../../test/deferred';
import { fake, type Faked } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { CalculatorKPAPage } from './page';

/**
 * Assigned anew in beforeEach; the helpers below read it when they are called, so they have to run
 * inside a test.
 */
let calculator: Faked<CalculatorRepository>;
let printed: MockInstance<typeof console.log>;
/**
 * May be called again while the page is open: the last test replaces its pending answer this way
 * before a second request.
 */
const answer = (result: Result<string[]>) =>
  calculator.answer({ getCalculatorKPA: () => Promise.resolve(result) });
const open = () => renderPage(() => <CalculatorKPAPage />, { repositories: { calculator } });
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

/**
 * A figure given as '' is not typed at all, so that field keeps the empty text it started with.
 */
async function fill(contract: string, period: string, rate: string): Promise<void> {
  if (contract !== '') await userEvent.type(field('Contract Value'), contract);
  if (period !== '') await userEvent.type(field('Period'), period);
  if (rate !== '') await userEvent.type(field('Effective Rate'), rate);
}
const display = () => userEvent.click(screen.getByRole('button', { name: 'DISPLAY' }));

beforeEach(() => {
  // The bar is read through a helper and not from the rendered page, so one left by an earlier
  // test could be taken for this test's own. Showing and dismissing one starts from none, which
  // the `toBeNull` check below relies on.
  showFlushBar('').dismiss();
  calculator = fake<CalculatorRepository>();
  // Keeps the page's log lines out of the test output and records them for the first test.
  printed = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => printed.mockRestore());

describe('CalculatorKPAPage', () => {
  it('sends the three figures and shows the service answer in red, "Rp. " and two decimals', async () => {
    answer(right(['5935088', '712210560.5']));
    await open();
    expect(screen.getByRole('heading', { level: 1, name: 'Calculator of KPA' })).toBeTruthy();
    await fill('500000000', '120', '7.5');
    expect(field('Contract Value').value).toBe('500,000,000');
    await display();
    // The field shows '500,000,000', yet the repository gets plain numbers: the grouping commas
    // are gone and '7.5' is 7.5.
    expect(calculator.calls).toEqual([{ operation: 'getCalculatorKPA', args: [500000000, 120, 7.5] }]);
    // The log holds the raw field texts, hence the comma grouping here and strings for all three.
    expect(printed.mock.calls).toEqual([['500,000,000'], ['120'], ['7.5']]);
    // The result arrives after the answer's promise settles, so the first lookup waits; once it is
    // there the others can look at once.
    const instalment = await screen.findByText('Rp. 5,935,088.00');
    expect(screen.getByRole('heading', { name: 'Monthly Instalment' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Total' })).toBeTruthy();
    expect(screen.getByText('Rp. 712,210,560.50')).toBeTruthy();
    // #D32F2F written as decimal channels: D3 is 211, 2F is 47.
    expect(getComputedStyle(instalment).color).toBe('rgb(211, 47, 47)');
  });

  it('reads a whole rate and one typed with a comma', async () => {
    answer(right(['1', '2']));
    await open();
    await fill('150', '12', '7');
    await display();
    await userEvent.clear(field('Effective Rate'));
    await userEvent.type(field('Effective Rate'), '9,5');
    expect(field('Effective Rate').value).toBe('9.5');
    await display();
    // Both requests are compared, so this also shows that a second DISPLAY goes through once the
    // first has been answered.
    expect(calculator.calls.map((call) => call.args)).toEqual([
      [150, 12, 7],
      [150, 12, 9.5],
    ]);
  });

  it.each([
    ['the contract value', '', '120', '7.5'],
    ['the contract value, whatever else is there', '', '', ''],
    ['the period', '500000000', '', '7.5'],
    ['the rate', '500000000', '120', ''],
  ])('does nothing without %s', async (_case, contract, period, rate) => {
    // No answer is prepared, since the page has to return before it reaches the repository.
    await open();
    await fill(contract, period, rate);
    await display();
    expect(calculator.calls).toEqual([]);
    expect(currentFlushBar()).toBeNull();
  });

  // Typing goes key by key, so a refused key leaves the text before it. The sixteenth digit of the
  // contract value is dropped, and the rate stays within three characters: '12.5' stops at '12.'
  // and '2.55' at '2.5'.
  it.each([
    ['Contract Value', '0', ''],
    ['Contract Value', '1234567890123456', '123,456,789,012,345'],
    ['Period', '0', ''],
    ['Effective Rate', '12.5', '12.'],
    ['Effective Rate', '2.55', '2.5'],
    ['Effective Rate', ',', '0.'],
  ])('the field %s turns %j into %j', async (label, typed, shown) => {
    await open();
    await userEvent.type(field(label), typed);
    expect(field(label).value).toBe(shown);
  });

  it('opens the number keyboard, the decimal one for the rate', async () => {
    await open();
    expect(field('Contract Value').inputMode).toBe('numeric');
    expect(field('Period').inputMode).toBe('numeric');
    expect(field('Effective Rate').inputMode).toBe('decimal');
  });

  it('shows a spinner while the service computes (a second DISPLAY waits), the message of a failure, then a later result', async () => {
    // Stays unanswered until the test resolves it, which gives time to see the spinner and click
    // again.
    const pending = deferred<Result<string[]>>();
    calculator.answer({ getCalculatorKPA: () => pending.promise });
    await open();
    await fill('500000000', '120', '7.5');
    await display();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await display();
    // The second click made no call of its own while the first was pending.
    expect(calculator.calls).toHaveLength(1);
    pending.resolve(left(new RequestFailure(500, 'Network Error')));
    await waitFor(() => expect(currentFlushBar()?.message).toBe('Network Error'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Total' })).toBeNull();

    // Replaces the settled promise; the failure must have released the single request for this
    // DISPLAY to get through.
    answer(right(['5935088', '712210560']));
    await display();
    expect(await screen.findByText('Rp. 712,210,560.00')).toBeTruthy();
  });
});
