import type { RouteDef } from '../../../platform/router';
import { notAvailable, route } from './lazy_page';

const ProspectPage = notAvailable('ProspectPage');
const ProspectCopyPage = notAvailable('ProspectCopyPage');
const ProspectFilterPage = notAvailable('ProspectFilterPage');

/** The agent's prospects. */
export const prospectRoutes = (): readonly RouteDef[] => [
  route('/prospect', ProspectPage, { title: 'Prospect' }),
  route('/prospect/copy', ProspectCopyPage, { title: 'Copy Prospect' }),
  route('/prospect/form', ProspectFilterPage, { title: 'Filter Prospect' }),
];
