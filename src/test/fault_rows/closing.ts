import type { FaultRow } from '../fault_table';

export const closingFaultRows: readonly FaultRow[] = [];
