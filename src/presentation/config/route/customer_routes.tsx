import type { RouteDef } from '../../../platform/router';
import { notAvailable, route } from './lazy_page';

const CustomerPage = notAvailable('CustomerPage');
const CustomerHistoryPage = notAvailable('CustomerHistoryPage');

/** The agent's customers and their history report. */
export const customerRoutes = (): readonly RouteDef[] => [
  route('/customer', CustomerPage),
  route('/customer-history', CustomerHistoryPage),
];
