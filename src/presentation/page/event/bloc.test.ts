/*
 * Checks how events are grouped into days: which day a date falls under, the order of days and of
 * events within them, and what happens to an unreadable date. Each case runs the real grouping
 * through one helper that returns plain arrays and the logged lines.
 */
import { describe, expect, it } from 'vitest';
import { Logger } from '../../../platform/logger';
import { eventItem } from '../../../test/content_fixtures';
import { groupEventsByDay } from './bloc';

/**
 * Replaces `fine` on this one logger to collect its messages. The map is spread into pairs so that
 * the order of the days is compared too.
 */
const grouped = (events: Parameters<typeof groupEventsByDay>[0]) => {
  const lines: string[] = [];
  const logger = new Logger('EventBloc');
  logger.fine = (message: string) => void lines.push(message);
  const days = [...groupEventsByDay(events, logger)].map(([day, list]) => [day, list.map((e) => e.EventID)]);
  return { days, lines };
};

describe('groupEventsByDay', () => {
  it('groups by local day whatever the time, days in the order they first came, each in reply order', () => {
    const { days } = grouped([
      eventItem({ EventID: 1, TglEvent: '2020-03-12T00:00:00' }),
      eventItem({ EventID: 2, TglEvent: '2020-03-05 10:00:00' }),
      eventItem({ EventID: 3, TglEvent: '2020-03-12T23:59:59' }),
      eventItem({ EventID: 4, TglEvent: '2020-03-05' }),
    ]);
    expect(days).toEqual([
      ['2020-03-12', [1, 3]],
      ['2020-03-05', [2, 4]],
    ]);
  });

  it.each([[''], ['05-03-2020'], ['2020-02-30T00:00:00']])(
    'skips and logs an event dated %j, keeping the rest',
    (TglEvent) => {
      // Event 8 keeps the fixture's own date, which falls on 2020-03-05.
      const { days, lines } = grouped([eventItem({ EventID: 7, TglEvent }), eventItem({ EventID: 8 })]);
      expect(days).toEqual([['2020-03-05', [8]]]);
      expect(lines).toEqual([`Event 7 skipped: its date "${TglEvent}" cannot be read`]);
    },
  );
});
