import type { RouteDef } from '../../../platform/router';
import { notAvailable, route } from './lazy_page';

const BestSalesListPage = notAvailable('BestSalesListPage');
const BestSalesPage = notAvailable('BestSalesPage');
const WeeklyPlanPage = notAvailable('WeeklyPlanPage');
const SalesTargetPage = notAvailable('SalesTargetPage');
const SalesTargetFilterPage = notAvailable('SalesTargetFilterPage');

/** Sales performance: best sales, weekly plans and sales targets. */
export const salesRoutes = (): readonly RouteDef[] => [
  route('/best-sales', BestSalesListPage, { title: 'Choose Type of Sales' }),
  route('/best-sales/detail', BestSalesPage, { title: ({ titleBestSales }) => titleBestSales }),
  route('/weekly-plan', WeeklyPlanPage, { title: 'Weekly Plan' }),
  route('/sales-target', SalesTargetPage, { title: 'Tavrin' }),
  route('/sales-target/filter', SalesTargetFilterPage, { title: 'Filter' }),
];
