/*
 * Declares the '/project/calculator/scheme' route, which takes no arguments, with a lazily fetched
 * page and the title shown while it loads.
 */
import type { RouteDef } from '../../../platform/router';
import { lazyPage, route } from './lazy_page';

const CalculatorSchemePage = lazyPage(
  () => import('../../page/calculator_scheme/page'),
  'CalculatorSchemePage',
);

/** The price-scheme calculator opened without a unit. */
export const priceSchemeRoutes = (): readonly RouteDef[] => [
  route('/project/calculator/scheme', CalculatorSchemePage, { title: 'How to Pay' }),
];
