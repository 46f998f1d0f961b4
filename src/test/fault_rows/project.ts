import type { FaultRow } from '../fault_table';

export const projectFaultRows: readonly FaultRow[] = [
  {
    screen: 'ProjectNewsPage',
    open: { route: '/project/news', args: { projectCode: 'SKR', projectName: 'Skyline Residence' } },
    paths: [{ path: '/api/GetNewsProject', nothing: [] }],
  },
];
