import type { FaultRow } from '../fault_table';

export const contentFaultRows: readonly FaultRow[] = [];
