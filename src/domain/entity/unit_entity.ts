/*
 * Carries one unit's detail and nests its price schemes as PriceEntity values, so one unit can
 * have several prices.
 */
import { valueClass } from '../../core/equality';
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
  /**
   * The type allows an empty list, so a first scheme cannot be assumed.
   */
  readonly priceList: readonly PriceEntity[];
}

/** One unit's detail with its price schemes. */
export class UnitEntity extends valueClass<UnitProps>() {}
