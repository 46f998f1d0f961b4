import { lazyPage, route } from './lazy_page';
import { routeList } from './route_list';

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
export const ClosingRouteConfig = routeList(() => [
  route('/project/closing/select', ProjectClosingSelectPage, { title: 'Select Closing Method' }),
  // Both buyer pickers open the registration form, which picks the birth date.
  route('/project/prospect', ProjectProspectPage, { title: 'Prospect', datePicker: true }),
  route('/project/customer', ProjectCustomerPage, { title: 'Customer', datePicker: true }),
  route('/project/prospect/result', ProjectProspectFormResultPage, { title: 'Transaction Summary' }),
]);
