import type { ReactElement } from 'react';
import type { PriceEntity } from '../../../domain/entity/price_entity';
import { notAvailable } from '../../config/route/lazy_page';

// The price-scheme calculator is not built yet: its stand-in takes the same four values.
const CalculatorSchemePage = notAvailable('CalculatorSchemePage');

/** The price-scheme calculator ("How to Pay") for one unit, pushed directly as a page. */
export function schemeCalculatorPage(
  noUnit: string,
  priceList: readonly PriceEntity[],
  projectCode: string,
  noStock: string,
): ReactElement {
  return (
    <CalculatorSchemePage noUnit={noUnit} priceList={priceList} projectCode={projectCode} noStock={noStock} />
  );
}

/** The name the pushed calculator carries on the navigation stack. */
export const SCHEME_CALCULATOR = 'calculator-scheme';
