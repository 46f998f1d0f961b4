import type { RouteDef } from '../../../platform/router';
import { lazyPage, route } from './lazy_page';

const ProspectPage = lazyPage(() => import('../../page/prospect/page'), 'ProspectPage');
const ProspectCopyPage = lazyPage(() => import('../../page/prospect_copy/page'), 'ProspectCopyPage');
const ProspectFilterPage = lazyPage(() => import('../../page/prospect_filter/page'), 'ProspectFilterPage');

/** The agent's prospects. */
export const prospectRoutes = (): readonly RouteDef[] => [
  route('/prospect', ProspectPage, { title: 'Prospect' }),
  route('/prospect/copy', ProspectCopyPage, { title: 'Copy Prospect' }),
  route('/prospect/form', ProspectFilterPage, { title: 'Filter Prospect' }),
];
