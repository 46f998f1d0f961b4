/*
 * Declares the two customer screens as routes with pages imported on demand; the dashboard's route
 * table merges and sorts them with the others.
 */
import { lazyPage, route } from './lazy_page';
import { routeList } from './route_list';

const CustomerPage = lazyPage(() => import('../../page/customer/page'), 'CustomerPage');
const CustomerHistoryPage = lazyPage(() => import('../../page/customer_history/page'), 'CustomerHistoryPage');

/** The agent's customers and their history report. */
export const CustomerRouteConfig = routeList(() => [
  route('/customer', CustomerPage, { title: 'Customer' }),
  route('/customer-history', CustomerHistoryPage, { title: 'Customer History' }),
]);
