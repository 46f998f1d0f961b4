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
];
