import type { RouteDef } from '../../../platform/router';
import { notAvailable, route } from './lazy_page';

const ProjectClosingSelectPage = notAvailable('ProjectClosingSelectPage');
const ProjectProspectPage = notAvailable('ProjectProspectPage');
const ProjectCustomerPage = notAvailable('ProjectCustomerPage');
const ProjectProspectFormResultPage = notAvailable('ProjectProspectFormResultPage');

/** Booking and closing: method, buyer pickers and the transaction summary. */
export const closingRoutes = (): readonly RouteDef[] => [
  route('/project/closing/select', ProjectClosingSelectPage, { title: 'Select Closing Method' }),
  route('/project/prospect', ProjectProspectPage, { title: 'Prospect' }),
  route('/project/customer', ProjectCustomerPage, { title: 'Customer' }),
  route('/project/prospect/result', ProjectProspectFormResultPage, { title: 'Transaction Summary' }),
];
