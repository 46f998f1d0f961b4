/*
 * Holds a report's text and its link, both required strings.
 */
import { valueClass } from '../../core/equality';

interface SalesTargetProps {
  readonly Laporan: string;
  readonly Link: string;
}

/** One downloadable sales-target report. */
export class SalesTargetEntity extends valueClass<SalesTargetProps>() {}
