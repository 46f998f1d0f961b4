/*
 * Ties a numeric id to its text in a value class; both are required.
 */
import { valueClass } from '../../core/equality';

interface ProspectPurposePurchaseProps {
  readonly IDTujuanPembelian: number;
  readonly TujuanPembelian: string;
}

export class ProspectPurposePurchaseEntity extends valueClass<ProspectPurposePurchaseProps>() {}
