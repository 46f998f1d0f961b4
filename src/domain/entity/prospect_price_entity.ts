import { valueClass } from '../../core/equality';

interface ProspectPriceProps {
  readonly IDHarga: number;
  readonly Harga: string;
}

/** A price range the prospect considers. */
export class ProspectPriceEntity extends valueClass<ProspectPriceProps>() {}
