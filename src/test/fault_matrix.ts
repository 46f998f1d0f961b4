import { projectFaultRows } from './fault_rows/project';
import { accountFaultRows } from './fault_rows/account';
import { priceSchemeFaultRows } from './fault_rows/price_scheme';
import { closingFaultRows } from './fault_rows/closing';
import { prospectFaultRows } from './fault_rows/prospect';
import { customerFaultRows } from './fault_rows/customer';
import { calculatorFaultRows } from './fault_rows/calculator';
import { salesFaultRows } from './fault_rows/sales';
import { contentFaultRows } from './fault_rows/content';
import type { FaultRow } from './fault_table';

export * from './fault_table';

/** Every screen of the app under every fault of the paths it calls; one row per screen, by area. */
export const FAULT_MATRIX: readonly FaultRow[] = [
  ...projectFaultRows,
  ...accountFaultRows,
  ...priceSchemeFaultRows,
  ...closingFaultRows,
  ...prospectFaultRows,
  ...customerFaultRows,
  ...calculatorFaultRows,
  ...salesFaultRows,
  ...contentFaultRows,
];
