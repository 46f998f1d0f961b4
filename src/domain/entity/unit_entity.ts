import { ValueObject } from '../../core/equality';
import type { PriceEntity } from './price_entity';

export interface UnitProps {
  readonly noStock: string;
  readonly noUnit: string;
  readonly status: string;
  readonly project: string;
  readonly location: string;
  readonly type: string;
  readonly LuasSemiGross: number;
  readonly surfaceNett: number;
  readonly unitLayout: string;
  readonly priceList: readonly PriceEntity[];
}

/** One unit's detail with its price schemes. */
export class UnitEntity extends ValueObject {
  readonly noStock: string;
  readonly noUnit: string;
  readonly status: string;
  readonly project: string;
  readonly location: string;
  readonly type: string;
  readonly LuasSemiGross: number;
  readonly surfaceNett: number;
  readonly unitLayout: string;
  readonly priceList: readonly PriceEntity[];

  constructor(props: UnitProps) {
    super();
    this.noStock = props.noStock;
    this.noUnit = props.noUnit;
    this.status = props.status;
    this.project = props.project;
    this.location = props.location;
    this.type = props.type;
    this.LuasSemiGross = props.LuasSemiGross;
    this.surfaceNett = props.surfaceNett;
    this.unitLayout = props.unitLayout;
    this.priceList = props.priceList;
  }
}
