import type { RouteDef } from '../../../platform/router';
import { notAvailable, route } from './lazy_page';

const ProjectClosingSelectPage = notAvailable('ProjectClosingSelectPage');
const ProjectProspectPage = notAvailable('ProjectProspectPage');
const ProjectCustomerPage = notAvailable('ProjectCustomerPage');
const ProjectProspectFormResultPage = notAvailable('ProjectProspectFormResultPage');

/** Booking and closing: method, buyer pickers and the transaction summary. */
export const closingRoutes = (): readonly RouteDef[] => [
  route('/project/closing/select', ProjectClosingSelectPage),
  route('/project/prospect', ProjectProspectPage),
  route('/project/customer', ProjectCustomerPage),
  route('/project/prospect/result', ProjectProspectFormResultPage),
];
