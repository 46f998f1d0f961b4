// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { right } from '../../../core/result';
import type { EventRepository } from '../../../domain/repository/event_repository';
import { eventItem } from '../../../test/content_fixtures';
import { fake } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { eventDateText } from './event_date';
import { EventDetailPage } from './page';

// A range is written only when the end differs from the start: an empty end or one equal to the
// start gives the single date. Text that cannot be read as a date passes through unchanged, so
// 'segera' and 'nanti' come out as 'segera - nanti'.
describe('eventDateText', () => {
  it.each([
    ['no end date', '2020-03-05T00:00:00', '', 'Thursday, 05 March 2020'],
    ['the end on the start', '2020-03-05T00:00:00', '2020-03-05T00:00:00', 'Thursday, 05 March 2020'],
    [
      'another end date',
      '2020-03-12T00:00:00',
      '2020-03-14T00:00:00',
      'Thursday, 12 March 2020 - Saturday, 14 March 2020',
    ],
    ['dates that are no dates', 'segera', 'nanti', 'segera - nanti'],
  ])('%s', (_case, TglEvent, TglSelesaiEvent, text) => {
    expect(eventDateText({ TglEvent, TglSelesaiEvent })).toBe(text);
  });
});

describe('EventDetailPage', () => {
  it('shows the event asked for by its id: title, photo, date and time, location and sanitised description', async () => {
    // Only the description is set here; the title, photo, times and location expected below come
    // from the defaults of `eventItem`.
    const event = fake<EventRepository>({
      getDetail: () =>
        Promise.resolve(
          right(
            eventItem({
              description: '<p>Seremoni <b>topping off</b>.</p><img src="x" onerror="window.ran = 1">',
            }),
          ),
        ),
    });
    await renderPage(() => <EventDetailPage idEvent="103" />, { repositories: { event } });
    // Comparing the whole call list also proves that the page asks once, and that the id arrives
    // as the text '103', not as a number.
    expect(event.calls).toEqual([{ operation: 'getDetail', args: ['103'] }]);
    expect(screen.getByRole('heading', { level: 1, name: 'Event' })).toBeTruthy();
    const main = screen.getByRole('main');
    expect(
      within(main).getByRole('heading', { level: 2, name: 'Topping Off - Menteng Park Tower' }),
    ).toBeTruthy();
    expect(main.querySelector('img[src="https://demo.test/events/103.png"]')).toBeTruthy();
    expect(within(main).getByText('Thursday, 05 March 2020')).toBeTruthy();
    expect(within(main).getByText('09:00 - 11:30 WIB')).toBeTruthy();
    expect(within(main).getByText('Jl. Cikini Raya 68')).toBeTruthy();
    // The `b` element has to survive while the `onerror` attribute goes. Together the two checks
    // show that the description is filtered as markup, neither escaped into plain text nor
    // dropped.
    expect(main.querySelector('b')?.textContent).toBe('topping off');
    expect(main.querySelector('[onerror]')).toBeNull();
  });
});
