import type { FaultRow } from '../fault_table';

export const accountFaultRows: readonly FaultRow[] = [];
