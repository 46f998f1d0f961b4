/*
 * Carries one purpose of purchase, as listed in a prospect's TujuanPembelian array.
 */
import { valueClass } from '../../core/equality';

export interface ProspectPurposePurchaseProps {
  readonly IDTujuanPembelian: number;
  readonly TujuanPembelian: string;
}

export class ProspectPurposePurchaseEntity extends valueClass<ProspectPurposePurchaseProps>() {}
