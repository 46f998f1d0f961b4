import { ValueObject } from '../../core/equality';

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
  readonly Detail: readonly unknown[];
}

/** One sales person in a ranking. */
export class BestSalesEntity extends ValueObject {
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

  constructor(props: BestSalesProps) {
    super();
    this.userID = props.userID;
    this.KodeSales = props.KodeSales;
    this.name = props.name;
    this.Dept = props.Dept;
    this.NamaDept = props.NamaDept;
    this.salesValue = props.salesValue;
    this.photoLink = props.photoLink;
    this.month = props.month;
    this.numberOfUnits = props.numberOfUnits;
    this.Detail = props.Detail;
  }
}
