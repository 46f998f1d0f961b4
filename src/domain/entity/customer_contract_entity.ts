import { ValueObject } from '../../core/equality';
import type { CustomerBillEntity } from './customer_bill_entity';

export interface CustomerContractProps {
  readonly customerName: string;
  readonly noContract: string;
  readonly status: string;
  readonly dateContract: string;
  readonly noStock: string;
  readonly noUnit: string;
  readonly cbScheme: string;
  readonly price: number;
  readonly NoTTS: string;
  readonly NoBF: string;
  readonly LinkFormBooking: string;
  readonly LinkSKPU: string;
  readonly LinkTTS: string;
  readonly repaymentPercent: number;
  readonly additionalDiscount: number;
  readonly jadwaltagihan: readonly CustomerBillEntity[];
}

/** The detail of one contract with its bill schedule. */
export class CustomerContractEntity extends ValueObject {
  readonly customerName: string;
  readonly noContract: string;
  readonly status: string;
  readonly dateContract: string;
  readonly noStock: string;
  readonly noUnit: string;
  readonly cbScheme: string;
  readonly price: number;
  readonly NoTTS: string;
  readonly NoBF: string;
  readonly LinkFormBooking: string;
  readonly LinkSKPU: string;
  readonly LinkTTS: string;
  readonly repaymentPercent: number;
  readonly additionalDiscount: number;
  readonly jadwaltagihan: readonly CustomerBillEntity[];

  constructor(props: CustomerContractProps) {
    super();
    this.customerName = props.customerName;
    this.noContract = props.noContract;
    this.status = props.status;
    this.dateContract = props.dateContract;
    this.noStock = props.noStock;
    this.noUnit = props.noUnit;
    this.cbScheme = props.cbScheme;
    this.price = props.price;
    this.NoTTS = props.NoTTS;
    this.NoBF = props.NoBF;
    this.LinkFormBooking = props.LinkFormBooking;
    this.LinkSKPU = props.LinkSKPU;
    this.LinkTTS = props.LinkTTS;
    this.repaymentPercent = props.repaymentPercent;
    this.additionalDiscount = props.additionalDiscount;
    this.jadwaltagihan = props.jadwaltagihan;
  }
}
