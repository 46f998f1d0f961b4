/*
 * Checks the event repository in four ways: the exact request it sends, the log texts around a
 * call, what it reads from the demo service, and how it judges prepared replies. The tables hold
 * functions that take a repository, so the repository itself is made inside the running test. The
 * demo cases depend on the service's clock being set before each of them, because the expected
 * months are counted from that same moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { eventDate } from '../../../service/routes/content';
import { EventEntity } from '../../domain/entity/event_entity';
import {
  GENERIC_REFUSED,
  ODD_EMAIL,
  ODD_TOKEN,
  judgementCases,
  logLines,
  outcome,
  restRepositoryForFile,
  valueOf,
} from '../../test/rest_fixture';
import type { Result } from '../../core/result';
import { EventRepositoryRest } from './event_repository_rest';

const { service, repository } = restRepositoryForFile(EventRepositoryRest);
/**
 * The query part that both operations share, with the odd e-mail and token percent-encoded: "+" as
 * %2B, "&" as %26, "/" as %2F and a blank as %20. The path is compared undecoded, so a blank sent
 * as "+" would fail.
 */
const SESSION = 'Email=budi%2B1%26co%20x%2Fy%40demo.test&Token=tok%2B%26%2F%201';

describe('EventRepositoryRest wire format', () => {
  it.each([
    [
      'getEvents',
      (r: EventRepositoryRest) => r.getEvents('3', '2024'),
      `/api/GetListEvent?${SESSION}&Bulan=3&Tahun=2024`,
    ],
    [
      'getDetail',
      (r: EventRepositoryRest) => r.getDetail('7&8 /+'),
      `/api/GetEvent?${SESSION}&EventID=7%268%20%2F%2B`,
    ],
  ] as const)('%s', async (_name, call, path) => {
    await call(repository(ODD_EMAIL, ODD_TOKEN));
    // A one-element array matches only a one-element array, so this also proves that the call sent
    // a single request.
    expect(await service().requests()).toMatchObject([{ method: 'GET', path, bodyKeys: [], multipart: [] }]);
  });

  it.each([
    [
      'getEvents',
      (r: EventRepositoryRest) => r.getEvents('3', '2024'),
      'getting events',
      'success getting events',
    ],
    [
      'getDetail',
      (r: EventRepositoryRest) => r.getDetail('101'),
      'getting detail event',
      'success getting detail event',
    ],
  ] as const)('%s logs its start and success texts', async (_name, call, start, success) => {
    expect(await logLines('EventRepositoryRest', () => call(repository()))).toEqual([start, success]);
  });
});

describe('EventRepositoryRest against the demo service', () => {
  // Late on New Year's Eve, so the months ahead lie in the next year.
  const now = new Date(2026, 11, 31, 23, 30);
  // The service has to stand at the same minute as `now`; otherwise its months and the ones
  // computed here would drift apart.
  beforeEach(() => service().clock('2026-12-31T23:30'));
  // Gives month and year as the texts the repository takes, with the month counted from 1. Offset
  // 1 asks for month 12 of 2026, which Date carries over into January: ['1', '2027'].
  const month = (offset: number) => {
    // Day 1 is needed because `now` is the 31st: two months on from there would be 31 February,
    // which Date turns into a day in March.
    const date = new Date(now.getFullYear(), now.getMonth() + offset, 1);
    return [String(date.getMonth() + 1), String(date.getFullYear())] as const;
  };
  const ids = (result: Result<EventEntity[]>) => valueOf(result).map((event) => event.EventID);

  it.each([
    ['last month', -1, [101, 102]],
    ['this month', 0, [103, 104, 105, 106]],
    ['next month', 1, [107, 108]],
    ['the month after', 2, [109]],
    ['a month without events', 6, []],
  ])('lists the events of %s', async (_case, offset, expected) => {
    const [m, y] = month(offset);
    expect(ids(await repository().getEvents(m, y))).toEqual(expected);
  });

  it('dates events at midnight of their day, also those the service writes under the older date key', async () => {
    const [m, y] = month(0);
    const events = valueOf(await repository().getEvents(m, y));
    // The days stand in the order of the listed events 103 to 106, so event 105 starts on the
    // 12th; its end on the 14th is checked next.
    expect(events.map((event) => event.TglEvent)).toEqual(
      [5, 5, 12, 20].map((day) => eventDate(now, 0, day)),
    );
    expect(events.find((event) => event.EventID === 105)?.TglSelesaiEvent).toBe(eventDate(now, 0, 14));
  });

  it('reads one event in detail, its photo and HTML pictures on the service', async () => {
    const event = valueOf(await repository().getDetail('103'));
    expect(event).toBeInstanceOf(EventEntity);
    expect(event).toMatchObject({
      EventID: 103,
      event: 'Topping Off Menteng Park Tower',
      projectCode: 'MTP',
      TimeZone: 'WIB',
    });
    expect(event.UrlFoto.startsWith(`${service().url}/files/`)).toBe(true);
    // A link inside the HTML text has to point at the running service too, not just the photo's
    // own member.
    expect(event.description).toContain(`src="${service().url}/files/`);
  });

  it('answers an unknown event with the generic refusal', async () => {
    expect(outcome(await repository().getDetail('999'))).toEqual(GENERIC_REFUSED);
  });
});

const event = {
  EventID: 7,
  Event: 'Open House',
  TglEvent: '2024-03-12T00:00:00',
  Start: '10:00',
  End: '16:00',
};
const read = expect.objectContaining({
  EventID: 7,
  event: 'Open House',
  TglEvent: '2024-03-12T00:00:00',
}) as unknown;
/**
 * The id is text here but a number in the readable event; this is the element handed to the case
 * builder as the one that cannot be read.
 */
const unreadable = { EventID: '7' };

// Both operations get the same event in and the same reading out; they differ in the rule that is
// tested, a list that may be empty against a needed first item.
describe.each([
  [
    'getEvents',
    '/api/GetListEvent',
    (r: EventRepositoryRest) => r.getEvents('3', '2024'),
    judgementCases('listOrEmpty', event, read, unreadable),
  ],
  [
    'getDetail',
    '/api/GetEvent',
    (r: EventRepositoryRest) => r.getDetail('7'),
    judgementCases('firstItem', event, read, unreadable),
  ],
] as const)('EventRepositoryRest.%s replies', (_name, path, call, cases) => {
  it.each(cases)('%s', async (_case, [kind, body], expected) => {
    // The prepared reply has to be in place before the call, or the demo service would answer with
    // its own data.
    await service().fault(path, kind, 1, body);
    expect(outcome(await call(repository()))).toEqual(expected);
  });
});
