// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import type { ReportRepository } from '../../../domain/repository/report_repository';
import { setClock } from '../../../platform/clock';
import { deferred } from '../../../test/deferred';
import { fake, type Faked } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { salesPlan } from '../../../test/sales_fixture';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { WeeklyPlanFormPage } from './page';

/**
 * Assigned before each test; the helper below reads it when the page is opened.
 */
let report: Faked<ReportRepository>;
/**
 * Two pages lie below the form, so a test can tell whether a save or a refusal changed the stack.
 */
const open = () =>
  renderPage(
    () => (
      <WeeklyPlanFormPage salesPlan={salesPlan({ SalesID: 'SLS-002', NamaProject: 'Skyline Residence' })} />
    ),
    {
      name: '/form',
      below: ['/dashboard', '/weekly-plan'],
      repositories: { report },
    },
  );

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Week is left out because it is a text box only until a period is set, and a dropdown afterwards.
 */
const values = () => ['Period', 'From', 'To', 'Total Unit'].map((name) => field(name).value);

/**
 * Chooses a month in the year the picker opens on, 2021 by the clock set below, or in another year
 * when one is given.
 */
async function pickPeriod(month: string, options: { year?: string } = {}) {
  await userEvent.click(field('Period'));
  const picker = screen.getByRole('dialog', { name: 'Please Select' });
  if (options.year !== undefined) {
    await userEvent.click(within(picker).getByRole('button', { name: /switch to year view/ }));
    await userEvent.click(within(picker).getByRole('radio', { name: options.year }));
    // The months come back into view after the year is chosen. Waiting for exactly one match keeps
    // the click below from finding none or two.
    await waitFor(() => expect(within(picker).getAllByRole('radio', { name: month })).toHaveLength(1));
  }
  await userEvent.click(within(picker).getByRole('radio', { name: month }));
  await userEvent.click(within(picker).getByRole('button', { name: 'Select' }));
}

/**
 * Needs a period first: before that there is no dropdown to open.
 */
async function chooseWeek(week: string) {
  await userEvent.click(screen.getByRole('combobox', { name: 'Week' }));
  await userEvent.click(screen.getByRole('option', { name: week }));
}

const save = () => userEvent.click(screen.getByRole('button', { name: 'SAVE' }));

beforeEach(() => {
  showFlushBar('').dismiss();
  setClock(new Date(2021, 2, 10, 9));
  report = fake<ReportRepository>({ addWeeklyPlan: () => Promise.resolve(right(true)) });
});

describe('WeeklyPlanFormPage', () => {
  it('shows the project and a week field that waits for the period', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1, name: 'Add Plan' })).toBeTruthy();
    expect(screen.getByText('Skyline Residence')).toBeTruthy();
    const week = field('Week');
    expect([week.disabled, week.placeholder]).toEqual([true, 'Week -']);
    expect(values()).toEqual(['', '', '', '']);
  });

  // Each row gives the month, the picker's options and the week, then the expected period, From,
  // To and the dates sent. M0 starts on the 26th of the month before: for March 2021 it ends on 28
  // February, the last day of that month, and for January 2022 it runs from 26 to 30 December
  // 2021, so the year steps back too.
  it.each([
    ['March', {}, 'M0', 'March 2021', '26-02-2021', '28-02-2021', ['2021-02-26', '2021-02-28']],
    ['March', {}, 'M4', 'March 2021', '22-03-2021', '25-03-2021', ['2021-03-22', '2021-03-25']],
    [
      'January',
      { year: '2022' },
      'M0',
      'January 2022',
      '26-12-2021',
      '30-12-2021',
      ['2021-12-26', '2021-12-30'],
    ],
  ])(
    'period %s %j, week %s: fills From and To and sends them as year-month-day',
    async (month, options, week, period, from, to, sent) => {
      const { stack } = await open();
      await pickPeriod(month, options);
      await chooseWeek(week);
      // Only digits survive the typing: 1-2a leaves 12.
      await userEvent.type(field('Total Unit'), '1-2a');
      expect(values()).toEqual([period, from, to, '12']);
      await save();
      // The fields show the day first while the service gets the year first. The sales id comes
      // from the plan the page was opened with.
      expect(report.calls).toEqual([{ operation: 'addWeeklyPlan', args: [...sent, 'SLS-002', '12'] }]);
      // The form is gone and a fresh list stands where the old one was.
      await waitFor(() => expect(stack()).toEqual(['/dashboard', '/weekly-plan']));
      expect(screen.queryByRole('heading', { name: 'Add Plan' })).toBeNull();
    },
  );

  it('checks the period, then the week, then the units', async () => {
    await open();
    await save();
    expect(currentFlushBar()?.message).toBe('Period is required.');
    await pickPeriod('April');
    await save();
    expect(currentFlushBar()?.message).toBe('Week is required.');
    await chooseWeek('M1');
    await save();
    expect(currentFlushBar()?.message).toBe('Total unit is required.');
    await userEvent.type(field('Total Unit'), '0');
    await save();
    // A 0 is accepted, since the check asks only that something was entered. The one call on
    // record also shows that the three refused presses sent nothing.
    expect(report.calls.map((call) => call.args)).toEqual([['2021-04-01', '2021-04-07', 'SLS-002', '0']]);
  });

  it('a new period clears the week and the days', async () => {
    await open();
    await pickPeriod('March');
    await chooseWeek('M2');
    await userEvent.type(field('Total Unit'), '3');
    await pickPeriod('May');
    // The days belonged to March's M2 and would be wrong under May. The units do not depend on the
    // period, so they stay.
    expect(values()).toEqual(['May 2021', '', '', '3']);
    await save();
    expect(currentFlushBar()?.message).toBe('Week is required.');
  });

  it('"Cancel" on the month picker changes nothing', async () => {
    await open();
    await userEvent.click(field('Period'));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog', { name: 'Please Select' })).toBeNull();
    expect(field('Period').value).toBe('');
    // The week field is still waiting, so cancelling did not count as choosing a month.
    expect(field('Week').disabled).toBe(true);
  });

  it('sends one plan however often SAVE is pressed while it is on its way', async () => {
    const answer = deferred<Result<boolean>>();
    // The answer is held back, so the second press falls while the first plan is still on its way.
    report.answer({ addWeeklyPlan: () => answer.promise });
    await open();
    await pickPeriod('March');
    await chooseWeek('M1');
    await userEvent.type(field('Total Unit'), '2');
    await save();
    await save();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(report.calls).toHaveLength(1);
    // Lets the request finish inside act, so that its state change does not land after the test
    // has ended.
    await act(async () => {
      answer.resolve(right(true));
      await Promise.resolve();
    });
  });

  it('a refusal is told and the form keeps what was entered', async () => {
    report.answer({
      addWeeklyPlan: () =>
        Promise.resolve(left(new RequestFailure(500, 'The weekly plan was set on that date.'))),
    });
    const { stack } = await open();
    await pickPeriod('March');
    await chooseWeek('M3');
    await userEvent.type(field('Total Unit'), '5');
    await save();
    expect(currentFlushBar()?.message).toBe('The weekly plan was set on that date.');
    // M3 of March is 15 to 21; it and the units are still there, so the user can change one value
    // and try again.
    expect(values()).toEqual(['March 2021', '15-03-2021', '21-03-2021', '5']);
    expect(stack()).toEqual(['/dashboard', '/weekly-plan', '/form']);
    // The block on a second press ends with the answer: after a refusal, SAVE sends again.
    await save();
    expect(report.calls).toHaveLength(2);
  });
});
