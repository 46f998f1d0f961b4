/*
 * Pairs Laporan with the Link the report is downloaded from, both text.
 */
import { valueClass } from '../../core/equality';

export interface SalesTargetProps {
  readonly Laporan: string;
  readonly Link: string;
}

/** One downloadable sales-target report. */
export class SalesTargetEntity extends valueClass<SalesTargetProps>() {}
