import type { RouteDef } from '../../../platform/router';
import { lazyPage, route } from './lazy_page';

const ProjectClosingSelectPage = lazyPage(
  () => import('../../page/project_closing_select/page'),
  'ProjectClosingSelectPage',
);
const ProjectProspectPage = lazyPage(() => import('../../page/project_prospect/page'), 'ProjectProspectPage');
const ProjectCustomerPage = lazyPage(() => import('../../page/project_customer/page'), 'ProjectCustomerPage');
const ProjectProspectFormResultPage = lazyPage(
  () => import('../../page/project_prospect_form_result/page'),
  'ProjectProspectFormResultPage',
);

/** Booking and closing: method, buyer pickers and the transaction summary. */
export const closingRoutes = (): readonly RouteDef[] => [
  route('/project/closing/select', ProjectClosingSelectPage, { title: 'Select Closing Method' }),
  route('/project/prospect', ProjectProspectPage, { title: 'Prospect' }),
  route('/project/customer', ProjectCustomerPage, { title: 'Customer' }),
  route('/project/prospect/result', ProjectProspectFormResultPage, { title: 'Transaction Summary' }),
];
