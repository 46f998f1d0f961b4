import type { ReactElement } from 'react';
import type { PriceEntity } from '../../../domain/entity/price_entity';
import { lazyPage } from '../../config/route/lazy_page';
import type { CalculatorSchemePageProps } from '../calculator_scheme/page';

const CalculatorSchemePage = lazyPage<CalculatorSchemePageProps, 'CalculatorSchemePage'>(
  () => import('../calculator_scheme/page'),
  'CalculatorSchemePage',
  { title: 'How to Pay' },
);

/** The price-scheme calculator ("How to Pay") for one unit, pushed directly as a page. */
export function schemeCalculatorPage(
  noUnit: string,
  priceList: readonly PriceEntity[],
  projectCode: string,
  noStock: string,
): ReactElement {
  return (
    <CalculatorSchemePage unit={noUnit} priceList={priceList} projectCode={projectCode} noStock={noStock} />
  );
}

/** The name the pushed calculator carries on the navigation stack. */
export const SCHEME_CALCULATOR = 'calculator-scheme';
