import { ValueObject } from '../../core/equality';

export interface SalesTargetProps {
  readonly Laporan: string;
  readonly Link: string;
}

/** One downloadable sales-target report. */
export class SalesTargetEntity extends ValueObject {
  readonly Laporan: string;
  readonly Link: string;

  constructor(props: SalesTargetProps) {
    super();
    this.Laporan = props.Laporan;
    this.Link = props.Link;
  }
}
