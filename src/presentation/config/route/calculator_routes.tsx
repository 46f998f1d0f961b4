import type { RouteDef } from '../../../platform/router';
import { notAvailable, route } from './lazy_page';

const CalculatorManualPage = notAvailable('CalculatorManualPage');
const CalculatorKPAPage = notAvailable('CalculatorKPAPage');
const CalculatorListPage = notAvailable('CalculatorListPage');

/** The calculator menu, the KPA calculator and the manual payment scheme. */
export const calculatorRoutes = (): readonly RouteDef[] => [
  route('/project/calculator/manual', CalculatorManualPage, { title: 'Calculator Scheme' }),
  route('/calculator/kpa', CalculatorKPAPage, { title: 'Calculator of KPA' }),
  route('/calculator', CalculatorListPage, { title: 'Calculator' }),
];
