/*
 * Declares the calculator screens as routes whose page modules are imported on demand. The
 * dashboard's route table spreads this list and sorts it again, so the order of entries here does
 * not decide the order of registration.
 */
import { lazyPage, route } from './lazy_page';
import { routeList } from './route_list';

const CalculatorManualPage = lazyPage(
  () => import('../../page/calculator_manual/page'),
  'CalculatorManualPage',
);
const CalculatorKPAPage = lazyPage(() => import('../../page/calculator_kpa/page'), 'CalculatorKPAPage');
const CalculatorListPage = lazyPage(() => import('../../page/calculator_list/page'), 'CalculatorListPage');

/** The calculator menu, the KPA calculator and the manual payment scheme. */
export const CalculatorRouteConfig = routeList(() => [
  route('/project/calculator/manual', CalculatorManualPage, { title: 'Calculator Scheme' }),
  route('/calculator/kpa', CalculatorKPAPage, { title: 'Calculator of KPA' }),
  route('/calculator', CalculatorListPage, { title: 'Calculator' }),
]);
