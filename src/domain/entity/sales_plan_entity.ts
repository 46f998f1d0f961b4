import { valueClass } from '../../core/equality';

/** Every member may be left out: a screen's "all sales people" choice gives only an id and a name. */
export interface SalesPlanProps {
  readonly SalesID?: string;
  readonly Nama?: string;
  readonly Project?: string;
  readonly NamaProject?: string;
}

/** One sales person with the project he or she sells. */
export class SalesPlanEntity extends valueClass<Required<SalesPlanProps>>() {
  constructor(props: SalesPlanProps) {
    super({
      SalesID: props.SalesID ?? '',
      Nama: props.Nama ?? '',
      Project: props.Project ?? '',
      NamaProject: props.NamaProject ?? '',
    });
  }
}
