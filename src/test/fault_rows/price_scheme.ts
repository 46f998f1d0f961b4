import type { FaultRow } from '../fault_table';

export const priceSchemeFaultRows: readonly FaultRow[] = [];
