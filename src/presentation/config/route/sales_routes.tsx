/*
 * Declares the routes for best sales, weekly plans and sales targets, each with page code that is
 * fetched separately. The best-sales detail reads its title from its own titleBestSales argument,
 * so the loading frame can already show it.
 */
import { lazyPage, route } from './lazy_page';
import { routeList } from './route_list';

/**
 * The second argument is the key read from the loaded module, so it must equal the page's export
 * name.
 */
const BestSalesListPage = lazyPage(() => import('../../page/best_sales_list/page'), 'BestSalesListPage');
/**
 * This page serves '/best-sales/detail'; the list page above serves '/best-sales'.
 */
const BestSalesPage = lazyPage(() => import('../../page/best_sales/page'), 'BestSalesPage');
const WeeklyPlanPage = lazyPage(() => import('../../page/weekly_plan/page'), 'WeeklyPlanPage');
const SalesTargetPage = lazyPage(() => import('../../page/sales_target/page'), 'SalesTargetPage');
const SalesTargetFilterPage = lazyPage(
  () => import('../../page/sales_target_filter/page'),
  'SalesTargetFilterPage',
);

/** Sales performance: best sales, weekly plans and sales targets. */
export const SalesRouteConfig = routeList(() => [
  route('/best-sales', BestSalesListPage, { title: 'Choose Type of Sales' }),
  route('/best-sales/detail', BestSalesPage, { title: ({ titleBestSales }) => titleBestSales }),
  // Its filter and the add-plan form it opens pick dates.
  route('/weekly-plan', WeeklyPlanPage, { title: 'Weekly Plan', datePicker: true }),
  route('/sales-target', SalesTargetPage, { title: 'Tavrin' }),
  route('/sales-target/filter', SalesTargetFilterPage, { title: 'Filter' }),
]);
