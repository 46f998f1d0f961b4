/*
 * Lists, as plain data, how the notification, news, help and event screens must end when a request
 * of theirs fails. Each row says how its screen opens, by route or as a pushed page, and which
 * paths it requests; `runFaultRows` arms a fault on one path at a time and checks the end. A
 * path's `nothing` is the reply body served for the "nothing" case, while `ends`, on one path or
 * on the whole row, writes the end expected for a kind of fault. A row with empty `paths` is only
 * opened, and then must make no request.
 */
import { CLIENT_STATUS_500, CLIENT_TIMED_OUT, type FaultRow } from '../fault_table';

/**
 * The runner compares this with the flush bar's message by `toBe`, so one changed character fails
 * the rows below that end on it.
 */
const GENERIC = 'Something wrong, please try again.';
/** A single record asked for and not there: the reply's empty list is no answer the screen can show. */
const NO_RECORD = { nothing: { end: 'message', message: GENERIC } } as const;
/** The picture page never stays open on a failure: it closes and the message shows beneath it. */
const CLOSES = {
  status500: { end: 'closes', message: CLIENT_STATUS_500 },
  timeout: { end: 'closes', message: CLIENT_TIMED_OUT },
  malformed: { end: 'closes', message: GENERIC },
  empty: { end: 'closes', message: GENERIC },
  html: { end: 'closes', message: GENERIC },
  nothing: { end: 'closes', message: GENERIC },
} as const;

/**
 * A `pushed` name needs a builder of the same key in the screens given to `runFaultRows`, and a
 * `route` must be a configured one, or opening the row throws. For example, "nothing" on
 * `/api/GetDetilNews` serves `[]`; the page must then still show "News" together with the generic
 * message.
 */
export const contentFaultRows: readonly FaultRow[] = [
  {
    screen: 'NotificationPage',
    title: 'Notification',
    open: { route: '/notification' },
    paths: [{ path: '/api/GetNotification', nothing: [] }],
  },
  {
    screen: 'NotificationNewsPage',
    title: 'News',
    open: { pushed: 'NotificationNewsPage', args: { newsId: 'N-2612-01' } },
    paths: [{ path: '/api/GetDetilNews', nothing: [], ends: NO_RECORD }],
  },
  {
    screen: 'NotificationProjectPage',
    title: 'Project Information',
    open: { pushed: 'NotificationProjectPage', args: { projectCode: 'BGV' } },
    paths: [{ path: '/api/GetProjectInformation', nothing: [], ends: NO_RECORD }],
  },
  {
    screen: 'NotificationBrochurePage',
    title: 'Brochure',
    open: { pushed: 'NotificationBrochurePage', args: { id: 501 } },
    paths: [{ path: '/api/GetDownload', nothing: [], ends: NO_RECORD }],
  },
  {
    screen: 'NotificationGalleryPage',
    title: 'Picture',
    open: { pushed: 'NotificationGalleryPage', args: { id: 701 } },
    paths: [{ path: '/api/GetDetilGallery', nothing: [] }],
    ends: CLOSES,
  },
  {
    screen: 'NewsListPage',
    title: 'Search news',
    open: { route: '/news' },
    paths: [{ path: '/api/GetNews', nothing: [] }],
  },
  {
    // The news list hands the whole item over, picture and all.
    screen: 'ProjectNewsDetailPage',
    variant: 'with its picture',
    title: 'Harga baru Skyline Residence Tower B',
    open: {
      pushed: 'ProjectNewsDetailPage',
      args: {
        NewsID: 'N-2612-01',
        Judul: 'Harga baru Skyline Residence Tower B',
        Isi: '<p>Mulai 1 Januari 2027 berlaku price list baru Tower B.</p>',
        InputBy: 'Marketing Communication',
        Tgl: '2026-12-15T09:00:00',
        LinkImage: '/files/content/news/skyline-tower-b.png',
      },
    },
    paths: [],
  },
  {
    screen: 'HelpPage',
    title: 'Search help',
    open: { route: '/help' },
    paths: [{ path: '/api/GetListHelp', nothing: [] }],
  },
  {
    screen: 'HelpDetailPage',
    title: 'Bantuan',
    open: {
      pushed: 'HelpDetailPage',
      args: { id: '1', Judul: 'Cara menggunakan menu aplikasi', Isi: '<h3>Menu utama</h3>', LinkImage: '' },
    },
    paths: [],
  },
  {
    screen: 'EventPage',
    title: 'Event',
    open: { route: '/event' },
    paths: [{ path: '/api/GetListEvent', nothing: { Value: '0' } }],
  },
  {
    screen: 'EventDetailPage',
    title: 'Event',
    open: { route: '/event/detail', args: { idEvent: '103' } },
    paths: [{ path: '/api/GetEvent', nothing: [], ends: NO_RECORD }],
  },
];
