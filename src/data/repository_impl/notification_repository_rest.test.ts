/*
 * Checks the inbox and the three things that a notification can open by reference: a brochure, a
 * gallery picture and a news item. The demo tests follow the same route as a user, first listing
 * the notifications and then opening each one's `Ref` with the matching operation. The remaining
 * tests pin the requests, the log texts and the judgement of prepared replies, and check that the
 * session token is not printed.
 */
import { describe, expect, it } from 'vitest';
import { ArchiveEntity } from '../../domain/entity/archive_entity';
import { NotificationEntity } from '../../domain/entity/notification_entity';
import { DEMO_SETTINGS } from '../../platform/build_settings_defaults';
import {
  AGENT_TOKEN,
  GENERIC_REFUSED,
  ODD_EMAIL,
  ODD_TOKEN,
  type ReplyCase,
  judgementCases,
  logLines,
  outcome,
  restRepositoryForFile,
  valueOf,
} from '../../test/rest_fixture';
import { NotificationRepositoryRest } from './notification_repository_rest';

const { service, printed, repository } = restRepositoryForFile(NotificationRepositoryRest);
/**
 * Shared start of the four paths, already percent-encoded. The row's own parameter follows it, for
 * example 'N-1+2' as NewsID=N-1%2B2.
 */
const SESSION = 'Email=budi%2B1%26co%20x%2Fy%40demo.test&Token=tok%2B%26%2F%201';

describe('NotificationRepositoryRest wire format', () => {
  it.each([
    [
      'getNotification',
      (r: NotificationRepositoryRest) => r.getNotification(),
      `/api/GetNotification?${SESSION}`,
    ],
    [
      'getBrochure',
      (r: NotificationRepositoryRest) => r.getBrochure('15&/'),
      `/api/GetDownload?${SESSION}&ID=15%26%2F`,
    ],
    [
      'getGallery',
      (r: NotificationRepositoryRest) => r.getGallery('7 8'),
      `/api/GetDetilGallery?${SESSION}&ID=7%208`,
    ],
    [
      'getNews',
      (r: NotificationRepositoryRest) => r.getNews('N-1+2'),
      `/api/GetDetilNews?${SESSION}&NewsID=N-1%2B2`,
    ],
  ] as const)('%s', async (_name, call, path) => {
    await call(repository(ODD_EMAIL, ODD_TOKEN));
    expect(await service().requests()).toMatchObject([{ method: 'GET', path, bodyKeys: [], multipart: [] }]);
  });

  it.each([
    [
      'getNotification',
      (r: NotificationRepositoryRest) => r.getNotification(),
      'getting notification',
      'success getting notification',
    ],
    [
      'getBrochure',
      (r: NotificationRepositoryRest) => r.getBrochure('15'),
      'getting brochure 15',
      'success getting brochure',
    ],
    [
      'getGallery',
      (r: NotificationRepositoryRest) => r.getGallery('701'),
      'getting notification',
      'success getting notification',
    ],
    [
      'getNews',
      (r: NotificationRepositoryRest) => r.getNews('N-2612-01'),
      'getting news',
      'success getting news detail',
    ],
  ] as const)('%s logs its start and success texts', async (_name, call, start, success) => {
    expect(await logLines('NotificationRepositoryRest', () => call(repository()))).toEqual([start, success]);
    // Looks at the printed output, which is separate from the log lines: the session token is part
    // of the path, so a path printed unredacted would show it.
    expect(printed()).not.toContain(AGENT_TOKEN);
  });
});

describe('NotificationRepositoryRest against the demo service', () => {
  const inbox = async () => valueOf(await repository().getNotification());
  // The title tells the kind of a notification, so filtering on it picks the references that
  // belong to one operation. The inbox is fetched anew on each call.
  const refsOf = async (title: string) => (await inbox()).filter((n) => n.Judul === title).map((n) => n.Ref);

  it('lists notifications of every kind the inbox opens, read and unread, for the signed-in agent', async () => {
    const notifications = await inbox();
    expect(notifications[0]).toBeInstanceOf(NotificationEntity);
    // Comparing sets makes the check work both ways: a missing kind fails, and so does a kind not
    // named here. Repeated titles do not matter.
    expect(new Set(notifications.map((n) => n.Judul))).toEqual(
      new Set(['Project', 'News', 'Brochure', 'Gallery', 'Info']),
    );
    expect(new Set(notifications.map((n) => n.Status))).toEqual(new Set([0, 1]));
    expect(new Set(notifications.map((n) => n.UserID))).toEqual(new Set(['SA0001']));
  });

  it('opens the news item of each news notification', async () => {
    const refs = await refsOf('News');
    // Guards the loop below: with no references it would run zero times and the test would pass
    // without checking anything.
    expect(refs.length).toBeGreaterThan(0);
    for (const ref of refs) {
      expect(valueOf(await repository().getNews(ref)).NewsID).toBe(ref);
    }
  });

  it('opens the brochure of each brochure notification; its file needs the download key', async () => {
    const refs = await refsOf('Brochure');
    expect(refs.length).toBeGreaterThan(0);
    for (const ref of refs) {
      // The reference is text; parsing keeps its leading digits as a decimal number, so '015'
      // would be asked for as '15'.
      const brochure = valueOf(await repository().getBrochure(String(Number.parseInt(ref, 10))));
      expect(brochure).toBeInstanceOf(ArchiveEntity);
      expect(brochure.downloadLink.startsWith(`${service().url}/files/`)).toBe(true);
      // The link alone is refused with 401. The same link with the download key in the `auth`
      // header gives the file, so whoever downloads it must add that header.
      expect((await fetch(brochure.downloadLink)).status).toBe(401);
      const file = await fetch(brochure.downloadLink, { headers: { auth: DEMO_SETTINGS.downloadKey } });
      expect(file.headers.get('content-type')).toBe(brochure.type);
      // Five bytes are enough to recognise a PDF, which begins with this marker; the content type
      // alone would not show that the body is one.
      expect(new TextDecoder().decode((await file.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    }
  });

  it('opens the picture of each gallery notification', async () => {
    const refs = await refsOf('Gallery');
    expect(refs.length).toBeGreaterThan(0);
    for (const ref of refs) {
      const link = valueOf(await repository().getGallery(ref));
      expect(link.startsWith(`${service().url}/files/`)).toBe(true);
      // Unlike a brochure, the picture is fetched without the download key.
      expect((await fetch(link)).headers.get('content-type')).toBe('image/png');
    }
  });

  it.each([
    ['an unknown brochure', (r: NotificationRepositoryRest) => r.getBrochure('404')],
    ['an unknown picture', (r: NotificationRepositoryRest) => r.getGallery('404')],
    ['an unknown news item', (r: NotificationRepositoryRest) => r.getNews('N-0')],
  ])('answers %s with the generic refusal', async (_case, call) => {
    expect(outcome(await call(repository()))).toEqual(GENERIC_REFUSED);
  });
});

/**
 * Ref is text in the readable notification. Its unreadable counterpart in the table below has the
 * number 1 there.
 */
const notification = {
  NotifID: 9,
  Judul: 'News',
  TglInput: '2026-12-15T09:05:00',
  Ket: 'x',
  Status: 0,
  Ref: 'N-1',
  Klik: 0,
};
const brochure = {
  ID: 15,
  Project: 'Menteng Park Tower',
  Nama: 'Brosur.pdf',
  Tipe: 'application/pdf',
  LinkDownload: 'l',
};
const news = { NewsID: 'N-1', Judul: 'Harga baru', Isi: '<p>x</p>' };

/**
 * The value read is the bare link instead of an entity. A link that is missing or null reads as
 * '', while a link of another kind, here the number 7, counts as unreadable.
 */
const galleryCases: ReplyCase[] = [
  ...judgementCases(
    'firstItem',
    { ID: 7, LinkDownload: 'http://127.0.0.1/p.png' },
    'http://127.0.0.1/p.png',
    { LinkDownload: 7 },
  ),
  ['a first element without a link', ['reply', [{ ID: 7 }]], { value: '' }],
  ['a first element whose link is null', ['reply', [{ LinkDownload: null }]], { value: '' }],
];

// The inbox may be empty and takes the list cases; the other three need a first item. The gallery
// adds its two cases without a link to the shared ones.
describe.each([
  [
    'getNotification',
    '/api/GetNotification',
    (r: NotificationRepositoryRest) => r.getNotification(),
    judgementCases('listOrEmpty', notification, expect.objectContaining({ NotifID: 9, Ref: 'N-1' }), {
      NotifID: 9,
      Ref: 1,
    }),
  ],
  [
    'getBrochure',
    '/api/GetDownload',
    (r: NotificationRepositoryRest) => r.getBrochure('15'),
    judgementCases(
      'firstItem',
      brochure,
      expect.objectContaining({ id: 15, name: 'Brosur.pdf', type: 'application/pdf' }),
      { ID: '15' },
    ),
  ],
  ['getGallery', '/api/GetDetilGallery', (r: NotificationRepositoryRest) => r.getGallery('7'), galleryCases],
  [
    'getNews',
    '/api/GetDetilNews',
    (r: NotificationRepositoryRest) => r.getNews('N-1'),
    judgementCases('firstItem', news, expect.objectContaining({ NewsID: 'N-1', Judul: 'Harga baru' }), {
      NewsID: 1,
    }),
  ],
] as const)('NotificationRepositoryRest.%s replies', (_name, path, call, cases) => {
  it.each(cases)('%s', async (_case, [kind, body], expected) => {
    // Set before the call, so that the judged reply is the prepared one and not the demo data.
    await service().fault(path, kind, 1, body);
    expect(outcome(await call(repository()))).toEqual(expected);
  });
});
