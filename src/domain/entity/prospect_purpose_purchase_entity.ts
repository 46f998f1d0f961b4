import { ValueObject } from '../../core/equality';

export interface ProspectPurposePurchaseProps {
  readonly IDTujuanPembelian: number;
  readonly TujuanPembelian: string;
}

export class ProspectPurposePurchaseEntity extends ValueObject {
  readonly IDTujuanPembelian: number;
  readonly TujuanPembelian: string;

  constructor(props: ProspectPurposePurchaseProps) {
    super();
    this.IDTujuanPembelian = props.IDTujuanPembelian;
    this.TujuanPembelian = props.TujuanPembelian;
  }
}
