import { ValueObject } from '../../core/equality';

/** Every member may be left out: a screen's "all sales people" choice gives only an id and a name. */
export interface SalesPlanProps {
  readonly SalesID?: string;
  readonly Nama?: string;
  readonly Project?: string;
  readonly NamaProject?: string;
}

/** One sales person with the project he or she sells. */
export class SalesPlanEntity extends ValueObject {
  readonly SalesID: string;
  readonly Nama: string;
  readonly Project: string;
  readonly NamaProject: string;

  constructor(props: SalesPlanProps) {
    super();
    this.SalesID = props.SalesID ?? '';
    this.Nama = props.Nama ?? '';
    this.Project = props.Project ?? '';
    this.NamaProject = props.NamaProject ?? '';
  }
}
