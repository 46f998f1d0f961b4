/*
 * Declares two argument-free customer routes with lazily fetched pages; DashboardRouteConfig
 * merges them into its list, so their order here does not decide the registration order.
 */
import type { RouteDef } from '../../../platform/router';
import { lazyPage, route } from './lazy_page';

const CustomerPage = lazyPage(() => import('../../page/customer/page'), 'CustomerPage');
const CustomerHistoryPage = lazyPage(() => import('../../page/customer_history/page'), 'CustomerHistoryPage');

/** The agent's customers and their history report. */
export const customerRoutes = (): readonly RouteDef[] => [
  route('/customer', CustomerPage, { title: 'Customer' }),
  route('/customer-history', CustomerHistoryPage, { title: 'Customer History' }),
];
