import type { RouteDef } from '../../../platform/router';
import { notAvailable, route } from './lazy_page';

const CalculatorSchemePage = notAvailable('CalculatorSchemePage');

/** The price-scheme calculator opened without a unit. */
export const priceSchemeRoutes = (): readonly RouteDef[] => [
  route('/project/calculator/scheme', CalculatorSchemePage),
];
