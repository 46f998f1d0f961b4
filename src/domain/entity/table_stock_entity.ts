import { valueClass } from '../../core/equality';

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
export class TableStockEntity extends valueClass<TableStockProps>() {}
