import type { FaultRow } from '../fault_table';

export const calculatorFaultRows: readonly FaultRow[] = [];
