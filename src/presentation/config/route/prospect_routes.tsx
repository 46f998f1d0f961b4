import { lazyPage, route } from './lazy_page';
import { routeList } from './route_list';

const ProspectPage = lazyPage(() => import('../../page/prospect/page'), 'ProspectPage');
const ProspectCopyPage = lazyPage(() => import('../../page/prospect_copy/page'), 'ProspectCopyPage');
const ProspectFilterPage = lazyPage(() => import('../../page/prospect_filter/page'), 'ProspectFilterPage');

/** The agent's prospects. */
export const ProspectRouteConfig = routeList(() => [
  // The prospect form and the filter pick dates; the list and the copy list open the form.
  route('/prospect', ProspectPage, { title: 'Prospect', datePicker: true }),
  route('/prospect/copy', ProspectCopyPage, { title: 'Copy Prospect', datePicker: true }),
  route('/prospect/form', ProspectFilterPage, { title: 'Filter Prospect', datePicker: true }),
]);
