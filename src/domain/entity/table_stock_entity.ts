import { ValueObject } from '../../core/equality';

export interface TableStockProps {
  readonly No: number;
  readonly noStock: string;
  /** "Available" for a unit that can be opened. */
  readonly status: string;
  readonly noUnit: string;
  readonly text: string;
  readonly type: string;
  readonly Pricelist: number;
  readonly project: string;
  readonly location: string;
  readonly LuasSemiGross: number;
  readonly surfaceNett: number;
  readonly floor: string;
  readonly unit: string;
  readonly color: string;
}

/** One cell of the stock table: one unit of the tower. */
export class TableStockEntity extends ValueObject {
  readonly No: number;
  readonly noStock: string;
  readonly status: string;
  readonly noUnit: string;
  readonly text: string;
  readonly type: string;
  readonly Pricelist: number;
  readonly project: string;
  readonly location: string;
  readonly LuasSemiGross: number;
  readonly surfaceNett: number;
  readonly floor: string;
  readonly unit: string;
  readonly color: string;

  constructor(props: TableStockProps) {
    super();
    this.No = props.No;
    this.noStock = props.noStock;
    this.status = props.status;
    this.noUnit = props.noUnit;
    this.text = props.text;
    this.type = props.type;
    this.Pricelist = props.Pricelist;
    this.project = props.project;
    this.location = props.location;
    this.LuasSemiGross = props.LuasSemiGross;
    this.surfaceNett = props.surfaceNett;
    this.floor = props.floor;
    this.unit = props.unit;
    this.color = props.color;
  }
}
