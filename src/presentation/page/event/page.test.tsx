// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import type { EventEntity } from '../../../domain/entity/event_entity';
import type { EventRepository } from '../../../domain/repository/event_repository';
import { setClock } from '../../../platform/clock';
import { eventItem } from '../../../test/content_fixtures';
import { deferred } from '../../../test/deferred';
import { fake, type Faked } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { openProgressDialogs } from '../../helper/show_simple_dialog';
import { EventPage } from './page';

// Tuesday 31 March 2020: the next month shows it among its first week's days.
const TODAY = new Date(2020, 2, 31, 9, 0);
/**
 * The fake's reply for month "3". Two events share 5 March with different date formats and times,
 * to prove the grouping by day, and the last one has a date that cannot be parsed, so it must
 * appear nowhere.
 */
const MARCH = [
  eventItem({ EventID: 103, event: 'Topping Off', TglEvent: '2020-03-05T00:00:00' }),
  eventItem({
    EventID: 104,
    event: 'Sales Gathering',
    TglEvent: '2020-03-05 18:30:00',
    start: '18:30',
    end: '21:00',
  }),
  eventItem({ EventID: 105, event: 'Pameran', TglEvent: '2020-03-12T00:00:00' }),
  eventItem({ EventID: 106, event: 'Briefing', TglEvent: '2020-03-31T08:00:00' }),
  // Outside the month but shown in its last week.
  eventItem({ EventID: 0, event: 'Site Visit', TglEvent: '2020-04-02T00:00:00' }),
  eventItem({ EventID: 107, event: 'Tanpa tanggal', TglEvent: 'segera' }),
];

/**
 * Built anew before each test, so the recorded calls start from none.
 */
let repository: Faked<EventRepository>;
const open = () => renderPage(() => <EventPage />, { repositories: { event: repository } });
/**
 * Finds a day's cell by the timestamp of its local midnight. Months count from 1 here and from 0
 * in Date, so cell(4, 2) looks for new Date(2020, 3, 2). It throws for a day that is not drawn, so
 * the failure names the day.
 */
const cell = (month: number, day: number) => {
  const found = document.querySelector(`[data-timestamp="${new Date(2020, month - 1, day).valueOf()}"]`);
  if (!(found instanceof HTMLElement)) throw new Error(`no cell ${month}/${day}`);
  return found;
};
/**
 * Reads the kind of look the calendar chose, so most checks do not depend on styles.
 */
const look = (month: number, day: number) => cell(month, day).getAttribute('data-look');
/**
 * The texts of the listed events, or an empty array when the list is not drawn. Title and time are
 * separate elements, so textContent joins them without a space.
 */
const listed = () =>
  screen.queryByRole('list', { name: 'Event' })
    ? within(screen.getByRole('list', { name: 'Event' }))
        .getAllByRole('button')
        .map((item) => item.textContent)
    : [];
const monthsAsked = () => repository.calls.map((call) => call.args);

// The clock must be set before a page is rendered, because the page reads it once, on its first
// render. Showing and dismissing a bar clears one left by an earlier test.
beforeEach(() => {
  showFlushBar('').dismiss();
  setClock(TODAY);
  repository = fake<EventRepository>({
    getEvents: (month) => Promise.resolve(right(month === '3' ? MARCH : [])),
  });
});

describe('EventPage', () => {
  it('asks for this month as "3" and "2020", shows "Loading" until it comes, then marks the event days', async () => {
    // A reply held open keeps the page in its loading state until the test resolves it.
    const reply = deferred<Result<EventEntity[]>>();
    repository.answer({ getEvents: () => reply.promise });
    await open();
    expect(monthsAsked()).toEqual([['3', '2020']]);
    expect(openProgressDialogs()).toEqual(['Loading']);
    expect(screen.getByText('March 2020')).toBeTruthy();
    expect(screen.getAllByRole('columnheader', { hidden: true }).map((label) => label.textContent)).toEqual([
      'SUN',
      'MON',
      'TUE',
      'WED',
      'THU',
      'FRI',
      'SAT',
    ]);
    // 5 March 2020 is a Thursday and has events in the reply, but none have arrived yet.
    expect(look(3, 5)).toBe('plain');

    // Resolving inside act lets React apply the new state before the checks below.
    await act(async () => {
      reply.resolve(right(MARCH));
      await reply.promise;
    });
    expect(openProgressDialogs()).toEqual([]);
    // 2 April lies outside the shown month, yet it counts as an event day because dayLook checks
    // for events before it checks the month.
    expect([look(3, 5), look(3, 12), look(4, 2)]).toEqual(['event', 'event', 'event']);
    // Today keeps its frame, events or not; weekends and the neighbouring months' days have their own lines.
    expect([look(3, 31), look(3, 6), look(3, 7), look(3, 1), look(4, 4), look(4, 1)]).toEqual([
      'today',
      'plain',
      'weekend',
      'weekend',
      'outsideWeekend',
      'outside',
    ]);
    expect(currentFlushBar()).toBeNull();
  });

  it.each<[string, number, number, string, boolean]>([
    ['a day with two events', 3, 5, '5 March, 2 events', true],
    ['a day with one', 3, 12, '12 March, 1 event', true],
    ['today with one', 3, 31, '31 March, 1 event', true],
    ['a day without any', 3, 6, '6 March', false],
    ["the next month's day with one", 4, 2, '2 April, 1 event', true],
  ])('names %s by its events and marks it besides its colour', async (_, month, day, name, marked) => {
    await open();
    // Name and dot both follow the number of events and not the look, so today has them too
    // although its look is "today".
    expect(cell(month, day).getAttribute('aria-label')).toBe(name);
    expect(within(cell(month, day)).queryByTestId('event-mark') !== null).toBe(marked);
  });

  it('a tapped day lists its events in reply order, whatever their time; a day without any hides the list', async () => {
    await open();
    await userEvent.click(cell(3, 5));
    expect(listed()).toEqual(['Topping Off09:00 - 11:30 WIB', 'Sales Gathering18:30 - 21:00 WIB']);
    await userEvent.click(cell(3, 31));
    expect(listed()).toEqual(['Briefing09:00 - 11:30 WIB']);
    await userEvent.click(cell(3, 6));
    // An empty selection removes the whole panel, heading included.
    expect(listed()).toEqual([]);
  });

  it('the next month is asked for as "4" and "2020"; the list keeps the day tapped before; today shows as an outside day', async () => {
    await open();
    await userEvent.click(cell(3, 12));
    await userEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('April 2020')).toBeTruthy();
    expect(monthsAsked()).toEqual([
      ['3', '2020'],
      ['4', '2020'],
    ]);
    // Changing the month leaves the selection alone; only a tap on a day replaces it.
    expect(listed()).toEqual(['Pameran09:00 - 11:30 WIB']);
    expect(openProgressDialogs()).toEqual([]);
    // The fake answers April with no events, so 2 April, marked while March was shown, has lost
    // its mark.
    expect(document.querySelectorAll('[data-look="event"]')).toHaveLength(0);
    expect(look(3, 31)).toBe('today');
    // This is SOFT_GREY, #757575, as 0x75 is 117. Today's number turns grey when the shown month
    // is not today's, and black again on the way back.
    expect(getComputedStyle(cell(3, 31)).color).toBe('rgb(117, 117, 117)');

    await userEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(getComputedStyle(cell(3, 31)).color).toBe('rgb(0, 0, 0)');
  });

  it("a neighbouring month's day lists what the shown month had for it, then the calendar moves there", async () => {
    await open();
    await userEvent.click(cell(4, 2));
    // This event is only in March's reply, so listing it proves that the tap was read against
    // March, although the same tap moves the calendar to April.
    expect(listed()).toEqual(['Site Visit09:00 - 11:30 WIB']);
    expect(screen.getByText('April 2020')).toBeTruthy();
    expect(monthsAsked().at(-1)).toEqual(['4', '2020']);
  });

  it('a failed month closes the dialog and says why; no day is marked or lists anything; the arrows still load', async () => {
    repository.answer({ getEvents: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))) });
    await open();
    expect(openProgressDialogs()).toEqual([]);
    expect(currentFlushBar()?.message).toBe('Network Error');
    expect(document.querySelectorAll('[data-look="event"]')).toHaveLength(0);
    // A failed state holds null instead of a map, and the calendar turns that into an empty list
    // for the tap.
    await userEvent.click(cell(3, 5));
    expect(listed()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(monthsAsked()).toEqual([
      ['3', '2020'],
      ['4', '2020'],
    ]);
  });

  it('an event opens its detail by route with its id as text, 0 included', async () => {
    const page = await open();
    // The spy still calls the real method, so the route stack can be checked as well.
    const pushNamed = vi.spyOn(page.navigator, 'pushNamed');
    await userEvent.click(cell(4, 2));
    await userEvent.click(screen.getByRole('button', { name: /Site Visit/ }));
    // An id of 0 is falsy, so a truthiness check anywhere on the way would lose it.
    expect(pushNamed).toHaveBeenCalledWith('/event/detail', { idEvent: '0' });
    expect(page.stack().at(-1)).toBe('/event/detail');
  });
});
