import type { RouteDef } from '../../../platform/router';
import { notAvailable, route } from './lazy_page';

const ProspectPage = notAvailable('ProspectPage');
const ProspectCopyPage = notAvailable('ProspectCopyPage');
const ProspectFilterPage = notAvailable('ProspectFilterPage');

/** The agent's prospects. */
export const prospectRoutes = (): readonly RouteDef[] => [
  route('/prospect', ProspectPage),
  route('/prospect/copy', ProspectCopyPage),
  route('/prospect/form', ProspectFilterPage),
];
