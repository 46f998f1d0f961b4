import type { FaultRow } from '../fault_table';

export const prospectFaultRows: readonly FaultRow[] = [];
