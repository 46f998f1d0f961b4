import type { FaultRow } from '../fault_table';

export const customerFaultRows: readonly FaultRow[] = [];
