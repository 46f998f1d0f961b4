import type { FaultRow } from '../fault_table';

export const projectFaultRows: readonly FaultRow[] = [
  {
    screen: 'ProjectListPage',
    open: { route: '/project/list' },
    paths: [{ path: '/api/GetListProject', nothing: [] }],
  },
  {
    screen: 'ArchiveListPage',
    open: { route: '/archive/project' },
    paths: [{ path: '/api/GetListProject', nothing: [] }],
  },
  {
    screen: 'ProjectNewsPage',
    open: { route: '/project/news', args: { projectCode: 'SKR', projectName: 'Skyline Residence' } },
    paths: [{ path: '/api/GetNewsProject', nothing: [] }],
  },
  {
    // Its three sections share one path: under a time-out they wait side by side, one time-out in all.
    screen: 'ProjectGalleryPage',
    open: {
      route: '/project/gallery',
      args: { projectCode: 'SKR', projectName: 'Skyline Residence', photoLink: '' },
    },
    paths: [{ path: '/api/GetKategoriTipe', nothing: [] }],
  },
  {
    // The frame and the cells are asked for side by side: under a time-out one time-out in all.
    screen: 'ProjectStockPage',
    open: { route: '/project/tower/stock', args: { projectCode: 'SKR', locationCode: 'SKR-A' } },
    paths: [
      {
        path: '/api/GetListLokasiTS',
        nothing: [],
        // A table needs its frame: none is a reply that cannot be read.
        ends: { nothing: { end: 'message', message: 'Something wrong, please try again.' } },
      },
      // A frame without cells: the floors and units with every cell empty.
      { path: '/api/GetTableStock', nothing: [], ends: { nothing: { end: 'empty', text: 'Unit' } } },
    ],
  },
];
