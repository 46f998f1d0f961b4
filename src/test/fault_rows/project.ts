import type { FaultRow } from '../fault_table';

export const projectFaultRows: readonly FaultRow[] = [
  {
    screen: 'ProjectNewsPage',
    title: 'Skyline Residence',
    open: { route: '/project/news', args: { projectCode: 'SKR', projectName: 'Skyline Residence' } },
    paths: [{ path: '/api/GetNewsProject', nothing: [] }],
  },
  {
    // Its three sections share one path: under a time-out they wait side by side, one time-out in all.
    screen: 'ProjectGalleryPage',
    title: 'Skyline Residence',
    open: {
      route: '/project/gallery',
      args: { projectCode: 'SKR', projectName: 'Skyline Residence', photoLink: '' },
    },
    paths: [{ path: '/api/GetKategoriTipe', nothing: [] }],
  },
];
