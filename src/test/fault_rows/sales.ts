import type { FaultRow } from '../fault_table';

export const salesFaultRows: readonly FaultRow[] = [];
