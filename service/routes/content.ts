/*
 * Serves the content part of the API: banners, events, help, terms, news, notifications, brochures
 * and gallery pictures. Registration first puts the pictures and the brochure PDFs into ctx.files,
 * then adds GET routes whose answers link to those files by the same paths under /files/content/.
 * A route reads the 'content' area of the state when it is called, picks or maps its entries, and
 * turns them into replies through small helpers that fill in links and dates. Lookups by ID that
 * find no entry, and a month without events, answer NOTHING instead of an array.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account } from '../auth';
import type { ServiceContext } from '../context';
import { type ImageSpec, paintContentImage } from './content_images';

interface Banner {
  readonly ID: number;
  readonly Kategori: string;
  readonly Nama: string;
  /** Under /files/content/. */
  readonly image: string;
  readonly InputBy: string;
  readonly Tgl: string;
}

/** Events sit at a day of a month counted from the current one, so the calendar always has some. */
interface SeedEvent {
  readonly EventID: number;
  readonly Event: string;
  /**
   * Counted from the month of the service clock: 0 is the current month, 1 the next, -1 the one
   * before.
   */
  readonly monthOffset: number;
  readonly day: number;
  /**
   * A day in the same month as `day`; without it the reply carries an empty end date.
   */
  readonly endDay?: number;
  /** The key the date goes under; the service writes some events with the older key. */
  readonly startKey?: 'TglEvent' | 'TglMulaiEvent';
  readonly Start: string;
  readonly End: string;
  readonly TimeZone: string;
  readonly Ket: string;
  readonly KodeProject: string;
  readonly NamaProject: string;
  readonly InputBy: string;
  readonly Lokasi: string;
  readonly image: string;
}

interface Help {
  /**
   * Both IDs are optional, and the reply leaves out the key of the one that is missing instead of
   * sending it empty.
   */
  readonly HelpID?: number | string;
  readonly ContentID?: number | string;
  readonly Judul: string;
  readonly Isi: string;
  readonly image: string;
}

interface News {
  readonly NewsID: string;
  readonly Judul: string;
  readonly Isi: string;
  readonly InputBy: string;
  readonly Tgl: string;
  readonly image: string;
}

interface Notification {
  readonly NotifID: number;
  readonly Judul: string;
  readonly TglInput: string;
  readonly Ket: string;
  readonly Status: number;
  readonly Ref: string;
  readonly Klik: number;
}

interface Brochure {
  readonly ID: number;
  readonly KodeProject: string;
  readonly Project: string;
  readonly Nama: string;
  readonly InputBy: string;
  readonly TglInput: string;
  /** Under /files/content/; a PDF made from `lines`, or an image of the seed. */
  readonly file: string;
  readonly Tipe: string;
  readonly Title: string;
  readonly lines: readonly string[];
}

interface GalleryImage {
  readonly ID: number;
  readonly KodeProject: string;
  readonly Nama: string;
  readonly image: string;
}

interface ContentArea {
  readonly images: readonly ImageSpec[];
  readonly banners: readonly Banner[];
  readonly events: readonly SeedEvent[];
  readonly helps: readonly Help[];
  /**
   * The terms have no picture, so helpReply gives them an empty LinkImage.
   */
  readonly terms: Omit<Help, 'image'>;
  readonly news: readonly News[];
  readonly notifications: readonly Notification[];
  readonly brochures: readonly Brochure[];
  readonly gallery: readonly GalleryImage[];
}

/**
 * A bare object, while a lookup that succeeds answers an array, so the two shapes tell a caller
 * whether anything was found.
 */
const NOTHING = { Value: '0' } as const;
const FILES = '/files/content/';

const pad = (n: number): string => String(n).padStart(2, '0');

/** The event's day as the service writes dates: midnight, no zone. */
export function eventDate(now: Date, monthOffset: number, day: number): string {
  // Date carries overflow over: in December (month 11) an offset of 2 gives month 13, which is
  // February of the next year. A day past the end of the month rolls on too, so day 31 in April
  // becomes 1 May. Building and reading both use local time, so the day does not shift with the
  // zone.
  const date = new Date(now.getFullYear(), now.getMonth() + monthOffset, day);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

/**
 * Input may be missing or have another type; anything that is not a string becomes '' so that the
 * lookups simply find nothing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Takes one to nine digits, so '007' gives 7, while '', '-1', '1.5' and a value that is already a
 * number give null. The digit limit keeps the result an exact integer.
 */
const wholeNumber = (value: unknown): number | null =>
  /^\d{1,9}$/.test(text(value)) ? Number(text(value)) : null;

export function register(app: FastifyInstance, ctx: ServiceContext): void {
  // A function and not a stored value: each handler asks the state again, so it does not hold on
  // to the object read at registration.
  const area = () => ctx.state.area<ContentArea>('content');
  const seed = area();
  // These pictures are painted here, during registration, so their number and size add to the
  // start-up time.
  for (const spec of seed.images) {
    ctx.files.seed(`${FILES}${spec.path}`, {
      kind: 'image',
      mimetype: 'image/png',
      body: paintContentImage(spec),
    });
  }
  // Brochures of another Tipe get no document here; their `file` has to name a picture seeded by
  // the loop above.
  for (const brochure of seed.brochures.filter((b) => b.Tipe === 'application/pdf')) {
    // The closure keeps its own copy of the lines; the PDF itself is made when the body function
    // is called.
    const lines = [...brochure.lines];
    ctx.files.seed(`${FILES}${brochure.file}`, {
      kind: 'document',
      mimetype: 'application/pdf',
      body: () => ctx.makePdf(brochure.Title, lines),
    });
  }

  // An empty path means no picture and must stay empty, otherwise the reply would link to the bare
  // /files/content/ folder.
  const fileLink = (req: FastifyRequest, path: string) =>
    path === '' ? '' : ctx.link(req, `${FILES}${path}`);
  // HTML bodies name their pictures on this service by a placeholder for the origin the client used.
  const html = (req: FastifyRequest, body: string) => body.replaceAll('{{origin}}', ctx.origin(req));

  // The caller passes `now` in, so the start and end dates of a reply, and a whole list of
  // replies, rest on one reading of the clock. With a clock in March 2026, monthOffset 1 and day 5
  // give '2026-04-05T00:00:00'.
  const eventReply = (req: FastifyRequest, event: SeedEvent, now: Date) => {
    const start = eventDate(now, event.monthOffset, event.day);
    return {
      EventID: event.EventID,
      Event: event.Event,
      [event.startKey ?? 'TglEvent']: start,
      TglSelesaiEvent: event.endDay === undefined ? '' : eventDate(now, event.monthOffset, event.endDay),
      Start: event.Start,
      End: event.End,
      TimeZone: event.TimeZone,
      Ket: html(req, event.Ket),
      KodeProject: event.KodeProject,
      NamaProject: event.NamaProject,
      InputBy: event.InputBy,
      Lokasi: event.Lokasi,
      UrlFoto: fileLink(req, event.image),
    };
  };
  // The wider parameter type lets the terms, which lack an image, share this helper with the help
  // entries.
  const helpReply = (req: FastifyRequest, help: Omit<Help, 'image'> & { image?: string }) => ({
    ...(help.HelpID === undefined ? {} : { HelpID: help.HelpID }),
    ...(help.ContentID === undefined ? {} : { ContentID: help.ContentID }),
    Judul: help.Judul,
    Isi: html(req, help.Isi),
    LinkImage: fileLink(req, help.image ?? ''),
  });
  const newsReply = (req: FastifyRequest, news: News) => ({
    NewsID: news.NewsID,
    Judul: news.Judul,
    Isi: html(req, news.Isi),
    InputBy: news.InputBy,
    Tgl: news.Tgl,
    LinkImage: fileLink(req, news.image),
  });
  // The notifications in the area name no user; UserID is filled in from the account that asks, so
  // each account sees the same list as its own.
  const notificationReply = (notification: Notification, account: Account) => ({
    NotifID: notification.NotifID,
    Judul: notification.Judul,
    TglInput: notification.TglInput,
    Ket: notification.Ket,
    Status: notification.Status,
    UserID: account.UserID,
    Ref: notification.Ref,
    Klik: notification.Klik,
  });

  app.get(
    '/api/GetSlideHome',
    ctx.withSession((req) =>
      area().banners.map((banner) => ({
        ID: banner.ID,
        Kategori: banner.Kategori,
        Nama: banner.Nama,
        LinkImage: fileLink(req, banner.image),
        InputBy: banner.InputBy,
        Tgl: banner.Tgl,
      })),
    ),
  );

  app.get(
    '/api/GetListEvent',
    ctx.withSession((req) => {
      const input = ctx.input(req);
      const month = wholeNumber(input['Bulan']);
      const year = wholeNumber(input['Tahun']);
      // A missing or malformed value is null here; months such as 0 and 13 are turned away as
      // well, while the year has no range of its own.
      if (month === null || year === null || month < 1 || month > 12) return NOTHING;
      const now = ctx.clock.now();
      // Matches the start of eventDate's output: Bulan '3' and Tahun '2026' give '2026-03-'.
      const prefix = `${year}-${pad(month)}-`;
      // The filter runs on finished replies because an event has no calendar date until its offset
      // is applied. The start date sits under one of two keys, so both are tried; the end date
      // plays no part in the choice.
      const events = area()
        .events.map((event) => eventReply(req, event, now))
        .filter((event) => text(event['TglEvent'] ?? event['TglMulaiEvent']).startsWith(prefix));
      return events.length === 0 ? NOTHING : events;
    }),
  );

  app.get(
    '/api/GetEvent',
    ctx.withSession((req) => {
      const id = wholeNumber(ctx.input(req)['EventID']);
      // A malformed ID is null, which equals no numeric EventID, so it ends in NOTHING without a
      // check of its own.
      const event = area().events.find((candidate) => candidate.EventID === id);
      return event === undefined ? NOTHING : [eventReply(req, event, ctx.clock.now())];
    }),
  );

  app.get(
    '/api/GetListHelp',
    ctx.withSession((req) => area().helps.map((help) => helpReply(req, help))),
  );

  // Wrapped in withApiToken where the other routes here use withSession. The single entry still
  // goes out inside an array.
  app.get(
    '/api/GetTermAndCondition',
    ctx.withApiToken((req) => [helpReply(req, area().terms)]),
  );

  app.get(
    '/api/GetNews',
    ctx.withSession((req) => area().news.map((news) => newsReply(req, news))),
  );

  app.get(
    '/api/GetDetilNews',
    ctx.withSession((req) => {
      // News IDs are strings and are compared exactly, so '01' does not find '1'.
      const id = text(ctx.input(req)['NewsID']);
      const news = area().news.find((candidate) => candidate.NewsID === id);
      return news === undefined ? NOTHING : [newsReply(req, news)];
    }),
  );

  app.get(
    '/api/GetNotification',
    ctx.withSession((_req, _reply, account) =>
      area().notifications.map((n) => notificationReply(n, account)),
    ),
  );

  app.get(
    '/api/GetDownload',
    ctx.withSession((req) => {
      const id = wholeNumber(ctx.input(req)['ID']);
      // The first entry with the ID wins, so IDs have to be unique among the brochures.
      const brochure = area().brochures.find((candidate) => candidate.ID === id);
      if (brochure === undefined) return NOTHING;
      return [
        {
          ID: brochure.ID,
          KodeProject: brochure.KodeProject,
          Project: brochure.Project,
          Nama: brochure.Nama,
          InputBy: brochure.InputBy,
          TglInput: brochure.TglInput,
          LinkDownload: fileLink(req, brochure.file),
          Tipe: brochure.Tipe,
          Thumbnail: '',
          Title: brochure.Title,
        },
      ];
    }),
  );

  app.get(
    '/api/GetDetilGallery',
    ctx.withSession((req) => {
      const id = wholeNumber(ctx.input(req)['ID']);
      // The gallery has its own IDs, looked up apart from the brochures even though both routes
      // read the input 'ID'.
      const image = area().gallery.find((candidate) => candidate.ID === id);
      if (image === undefined) return NOTHING;
      return [
        {
          ID: image.ID,
          KodeProject: image.KodeProject,
          Nama: image.Nama,
          LinkDownload: fileLink(req, image.image),
        },
      ];
    }),
  );
}
