import { ValueObject } from '../../core/equality';

export interface ProspectPriceProps {
  readonly IDHarga: number;
  readonly Harga: string;
}

/** A price range the prospect considers. */
export class ProspectPriceEntity extends ValueObject {
  readonly IDHarga: number;
  readonly Harga: string;

  constructor(props: ProspectPriceProps) {
    super();
    this.IDHarga = props.IDHarga;
    this.Harga = props.Harga;
  }
}
