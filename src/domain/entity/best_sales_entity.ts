import { valueClass } from '../../core/equality';

export interface BestSalesProps {
  readonly userID: string;
  readonly KodeSales: string;
  readonly name: string;
  readonly Dept: string;
  readonly NamaDept: string;
  readonly salesValue: number;
  readonly photoLink: string;
  readonly month: string;
  readonly numberOfUnits: number;
  /** The list as the service sent it; its elements are never read. */
  readonly Detail: readonly unknown[];
}

/** One sales person in a ranking. */
export class BestSalesEntity extends valueClass<BestSalesProps>() {}
