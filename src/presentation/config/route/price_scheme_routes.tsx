/*
 * Declares the scheme calculator's route, which takes no arguments and shows its title while the
 * page's code is fetched.
 */
import { lazyPage, route } from './lazy_page';
import { routeList } from './route_list';

const CalculatorSchemePage = lazyPage(
  () => import('../../page/calculator_scheme/page'),
  'CalculatorSchemePage',
);

/** The price-scheme calculator opened without a unit. */
export const PriceSchemeRouteConfig = routeList(() => [
  route('/project/calculator/scheme', CalculatorSchemePage, { title: 'How to Pay' }),
]);
