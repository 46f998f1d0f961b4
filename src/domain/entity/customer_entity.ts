/*
 * Flattens a customer and one contract into a single read-only record, so a customer with two
 * contracts takes two records that repeat the personal data.
 */
import { valueClass } from '../../core/equality';

export interface CustomerProps {
  readonly noContract: string;
  /**
   * A number, unlike noContract, NoKTP and the phone members, which are text and so can keep
   * leading zeros.
   */
  readonly noCustomer: number;
  readonly status: string;
  readonly project: string;
  readonly projectName: string;
  readonly csType: string;
  readonly name: string;
  readonly Gender: string;
  readonly marital: string;
  readonly bornPlace: string;
  /**
   * Kept as text; no date is parsed or checked here.
   */
  readonly bornDate: string;
  readonly NoKTP: string;
  readonly religion: string;
  readonly NamaPerusahaan: string;
  readonly job: string;
  readonly AlamatPerusahaan: string;
  readonly NoTelpPerusahaan: string;
  readonly phone: string;
  readonly fax: string;
  readonly hanphone: string;
  readonly emailCustomer: string;
  readonly ktpAddress: string;
  readonly Kota: string;
  readonly area: string;
  readonly posCode: string;
  readonly smAddress: string;
  readonly KotaSM: string;
  readonly AreaSM: string;
  readonly KodePosSM: string;
  readonly npwp: string;
  readonly npwpAddress: string;
  readonly nationality: string;
  readonly type: string;
}

/** One customer with one contract (or draft contract). */
export class CustomerEntity extends valueClass<CustomerProps>() {}
