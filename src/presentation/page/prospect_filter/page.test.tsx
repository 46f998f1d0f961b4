// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import { setClock } from '../../../platform/clock';
import { deferred } from '../../../test/deferred';
import { fakeProspects, prospect } from '../../../test/prospect_fixture';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { openProgressDialogs } from '../../helper/show_simple_dialog';
import { ProspectFilterPage } from './page';

/**
 * Without a delay the simulated user does not wait on a timer between its actions.
 */
const user = () => userEvent.setup({ delay: null });
const dateField = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });
/**
 * A select without visible text can hold a zero-width space, which would make a comparison fail
 * without showing why, so it is removed.
 */
const chosen = (label: string) =>
  screen.getByRole('combobox', { name: label }).textContent.replace('\u200b', '');

/**
 * Waits until the list of options is gone, because an open popup hides the rest of the page from
 * queries by role and the next step would not find its field.
 */
async function choose(label: string, option: string): Promise<void> {
  await user().click(screen.getByRole('combobox', { name: label }));
  await user().click(await screen.findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/** Opens the picker of the field; answers the dialog so the test can look at it before picking. */
async function openPicker(label: string): Promise<HTMLElement> {
  await user().click(dateField(label));
  return screen.findByRole('dialog');
}

/**
 * The day is a bare number in the month the picker shows. With the clock set below, "5" gives 5
 * March 2020. The choice is confirmed with OK, and the wait for the closed dialog keeps a second
 * pick from finding the old one.
 */
async function pick(label: string, day: string): Promise<void> {
  const picker = await openPicker(label);
  await user().click(within(picker).getByRole('gridcell', { name: day }));
  await user().click(within(picker).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Cells that are not buttons are fillers around the month, and disabled buttons are days out of
 * range. The rest stay in calendar order, so the first and last entries are the limits the picker
 * offers.
 */
const enabledDays = (picker: HTMLElement) =>
  within(picker)
    .getAllByRole('gridcell')
    .filter((cell) => cell.tagName === 'BUTTON' && !cell.hasAttribute('disabled'))
    .map((cell) => cell.textContent);

/**
 * The default makes a new repository for each call, and it is returned so that a test can read its
 * call log. The prospect list lies below the form because a successful filter goes back to it.
 */
async function open(repository = fakeProspects()) {
  const page = await renderPage(() => <ProspectFilterPage />, {
    name: '/prospect/form',
    below: ['/dashboard', '/prospect'],
    repositories: { prospect: repository },
  });
  await screen.findByRole('button', { name: 'Filter' });
  return { page, repository };
}

beforeEach(() => {
  showFlushBar('').dismiss();
  // Months count from zero, so this is 10 March 2020, 09:00. The fixed day decides which month the
  // pickers open on and what counts as today.
  setClock(new Date(2020, 2, 10, 9, 0));
});

describe('ProspectFilterPage', () => {
  it('opens with empty dates and ALL chosen, and asks for the range first', async () => {
    const { repository } = await open();
    expect(screen.getByRole('heading', { name: 'Filter Prospect' })).toBeTruthy();
    expect([dateField('Start Date').value, dateField('End Date').value]).toEqual(['', '']);
    expect([chosen('Sales'), chosen('Project')]).toEqual(['ALL', 'ALL']);

    await user().click(screen.getByRole('button', { name: 'Filter' }));
    expect(currentFlushBar()?.message).toBe('Date Range is required.');
    // The end field opens no picker while the start is empty; the agent gets a message instead.
    await user().click(dateField('End Date'));
    expect(currentFlushBar()?.message).toBe('From field have to filled first.');
    expect(screen.queryByRole('dialog')).toBeNull();

    await pick('Start Date', '5');
    await user().click(screen.getByRole('button', { name: 'Filter' }));
    // A start date alone is not a range, so the same message comes again.
    expect(currentFlushBar()?.message).toBe('Date Range is required.');
    // Just the two requests of the opening are logged: the refused attempts never reached the
    // repository.
    expect(repository.called()).toEqual(['getProjects', 'getSalesPlans']);
  });

  it('offers no end day before the start and no start day after the end', async () => {
    await open();
    await pick('Start Date', '5');
    const endPicker = await openPicker('End Date');
    // The start day itself is offered, so a range of a single day is allowed.
    expect(enabledDays(endPicker)[0]).toBe('5');
    await user().click(within(endPicker).getByRole('gridcell', { name: '8' }));
    await user().click(within(endPicker).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The end lies before today: the start picker opens on it, the last day it offers.
    const startPicker = await openPicker('Start Date');
    expect(enabledDays(startPicker).at(-1)).toBe('8');
    // Day 8 is selected although 5 was picked as the start before, so the picker does not open on
    // the earlier choice.
    expect(within(startPicker).getByRole('gridcell', { selected: true }).textContent).toBe('8');
  });

  it('sends the range, the sales person and the project in the order the service reads and shows the result in the list', async () => {
    // The answer is held back so that the progress dialog can be seen while the request still
    // runs.
    const answer = deferred<Result<ProspectEntity[]>>();
    const { page, repository } = await open(fakeProspects({ filterProspect: () => answer.promise }));
    await pick('Start Date', '5');
    await pick('End Date', '9');
    expect([dateField('Start Date').value, dateField('End Date').value]).toEqual([
      '05 March 2020',
      '09 March 2020',
    ]);
    await choose('Sales', 'Dewi Lestari');
    await choose('Project', 'Bay Garden Village');
    await user().click(screen.getByRole('button', { name: 'Filter' }));
    await waitFor(() => expect(openProgressDialogs()).toEqual(['Loading..']));
    // The fields show "05 March 2020" but the request carries "2020-03-05". The names chosen in
    // the form likewise become the sales id and the project code.
    expect(repository.calls.at(-1)?.args).toEqual(['2020-03-05', '2020-03-09', 'SLS-002', 'BGV']);

    await act(async () => {
      answer.resolve(right([prospect({ prospectId: 'PRS-1', name: 'Ayu' })]));
      await Promise.resolve();
    });
    // The form has left the stack, and the list below it now shows the result.
    await waitFor(() => expect(page.stack()).toEqual(['/dashboard', '/prospect']));
    expect(openProgressDialogs()).toEqual([]);
    // The find variant waits, because the list asks for the statuses before it draws the rows it
    // was given.
    expect(await screen.findByText('Name: Ayu')).toBeTruthy();
  });

  it('sends empty values for ALL, and Reset clears every choice', async () => {
    // A failing answer keeps the form open, so the same test can go on to try Reset.
    const repository = fakeProspects({
      filterProspect: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))),
    });
    const { page } = await open(repository);
    await pick('Start Date', '5');
    await pick('End Date', '9');
    await user().click(screen.getByRole('button', { name: 'Filter' }));
    await waitFor(() => expect(currentFlushBar()?.message).toBe('Network Error'));
    // The label ALL itself is never sent; both choices arrive as empty strings.
    expect(repository.calls.at(-1)?.args).toEqual(['2020-03-05', '2020-03-09', '', '']);
    expect(openProgressDialogs()).toEqual([]);
    expect(page.stack()).toEqual(['/dashboard', '/prospect', '/prospect/form']);

    // The choice gives Reset a select to clear besides the two dates, which are still filled after
    // the failure.
    await choose('Sales', 'Budi Santoso');
    await user().click(screen.getByRole('button', { name: 'Reset' }));
    expect([dateField('Start Date').value, dateField('End Date').value]).toEqual(['', '']);
    expect([chosen('Sales'), chosen('Project')]).toEqual(['ALL', 'ALL']);
    // Still one filter request after Reset, so clearing the form sends nothing.
    expect(repository.called().filter((name) => name === 'filterProspect')).toHaveLength(1);
  });
});
