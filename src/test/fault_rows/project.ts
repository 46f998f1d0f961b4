import type { FaultEnd, FaultRow } from '../fault_table';

const GENERIC: FaultEnd = { end: 'message', message: 'Something wrong, please try again.' };
const NO_QUOTA: FaultEnd = { end: 'message', message: 'Your quota runs out.' };

const NO_IMAGE: FaultEnd = { end: 'empty', text: 'Gallery not found.' };

const SKYLINE = { projectCode: 'SKR', projectName: 'Skyline Residence', photoLink: '' };
/** A unit of the seed, available, with its price schemes. */
const UNIT = { projectCode: 'SKR', noStock: 'SKR-A0102' };
/** The project's latest news item, as the project news list hands it over. */
const NEWS = {
  NewsID: 'SKR-2612-01',
  Judul: 'Topping off Tower Aster',
  Isi: '<p>Pembangunan struktur <b>Tower Aster</b> telah mencapai lantai 40.</p>',
  InputBy: 'Project Marketing SKR',
  Tgl: '2026-12-10T10:00:00',
  LinkImage: '',
};

export const projectFaultRows: readonly FaultRow[] = [
  {
    screen: 'ProjectListPage',
    title: 'Project',
    open: { route: '/project/list' },
    paths: [{ path: '/api/GetListProject', nothing: [] }],
  },
  {
    screen: 'ArchiveListPage',
    title: 'Archive',
    open: { route: '/archive/project' },
    paths: [{ path: '/api/GetListProject', nothing: [] }],
  },
  {
    // The project's tiles are drawn from the session and the route's arguments.
    screen: 'ProjectMainPage',
    title: 'Skyline Residence',
    open: { route: '/project', args: SKYLINE },
    paths: [],
  },
  {
    screen: 'ProjectInformationPage',
    title: 'Skyline Residence',
    open: { route: '/project/information', args: SKYLINE },
    // A project that is not there has no information to show.
    paths: [{ path: '/api/GetProjectInformation', nothing: [], ends: { nothing: GENERIC } }],
  },
  {
    screen: 'ProjectNewsPage',
    title: 'Skyline Residence',
    open: { route: '/project/news', args: { projectCode: 'SKR', projectName: 'Skyline Residence' } },
    paths: [{ path: '/api/GetNewsProject', nothing: [] }],
  },
  {
    screen: 'ProjectNewsDetailPage',
    title: NEWS.Judul,
    open: { pushed: 'ProjectNewsDetailPage', args: NEWS },
    paths: [],
  },
  {
    // Its three sections share one path: under a time-out they wait side by side, one time-out in all.
    screen: 'ProjectGalleryPage',
    title: 'Skyline Residence',
    open: { route: '/project/gallery', args: SKYLINE },
    paths: [{ path: '/api/GetKategoriTipe', nothing: [] }],
  },
  {
    screen: 'ProjectGalleryDetailPage',
    title: 'Skyline Residence',
    open: {
      route: '/project/gallery/detail',
      args: {
        projectCode: 'SKR',
        projectName: 'Skyline Residence',
        categoryId: '201',
        categoryName: 'Show Unit',
      },
    },
    // Only an empty list of images says the category has none; what cannot be read is a failure.
    paths: [{ path: '/api/GetGallery', nothing: [], ends: { nothing: NO_IMAGE } }],
  },
  {
    // The photo's share and download fetch the picture itself; the viewer asks the service nothing.
    screen: 'GalleryViewerPage',
    title: 'Photo',
    open: { pushed: 'GalleryViewerPage', args: { link: '/files/projects/skr/gallery/201-1.png' } },
    paths: [],
  },
  {
    screen: 'ProjectTowerPage',
    title: 'Search tower',
    open: { route: '/project/tower/', args: { projectCode: 'SKR' } },
    paths: [{ path: '/api/GetListLokasi', nothing: { Value: '0' } }],
  },
  {
    // The frame and the cells are asked for side by side: under a time-out one time-out in all.
    screen: 'ProjectStockPage',
    title: 'Table Stock',
    open: { route: '/project/tower/stock', args: { projectCode: 'SKR', locationCode: 'SKR-A' } },
    paths: [
      // A tower without a frame has no table to draw.
      { path: '/api/GetListLokasiTS', nothing: [], ends: { nothing: GENERIC } },
      // A frame without units: the table's corner stays over the floors' empty cells.
      {
        path: '/api/GetTableStock',
        nothing: [],
        ends: { nothing: { end: 'empty', text: 'Unit', rowsStay: true } },
      },
    ],
  },
  {
    screen: 'ProjectDetailPage',
    title: 'Unit Detail',
    open: { route: '/project/tower/stock/detail', args: UNIT },
    paths: [
      { path: '/api/GetDataUnit', nothing: [], ends: { nothing: GENERIC } },
      // Only "1" lets the agent hold; another "Value" is no quota left, no "Value" a failure.
      {
        path: '/api/GetCekKuotaHold',
        action: 'tap Booking',
        nothing: { Value: '0' },
        ends: { nothing: NO_QUOTA },
        doubleTap: 1,
      },
    ],
  },
  {
    screen: 'ProjectArchivePage',
    title: 'Skyline Residence',
    open: { route: '/project/archive', args: SKYLINE },
    // An archive without documents and videos still offers both rows.
    paths: [
      {
        path: '/api/GetProjectDownload',
        nothing: { Document: [], Video: [] },
        ends: { nothing: { end: 'empty', text: 'Document' } },
      },
    ],
  },
  {
    // A document's download and share fetch the file itself; the list asks the service nothing.
    screen: 'ProjectArchiveDocumentPage',
    title: 'Skyline Residence',
    open: {
      pushed: 'ProjectArchiveDocumentPage',
      args: { ...SKYLINE, items: [{ name: 'Brosur Skyline Residence.pdf', type: 'application/pdf' }] },
    },
    paths: [],
  },
  {
    // A video opens by its link in the phone's own handler.
    screen: 'ProjectArchiveVideoPage',
    title: 'Skyline Residence',
    open: {
      pushed: 'ProjectArchiveVideoPage',
      args: { ...SKYLINE, items: [{ name: 'Walkthrough Tower Aster', type: 'link' }] },
    },
    paths: [],
  },
];
