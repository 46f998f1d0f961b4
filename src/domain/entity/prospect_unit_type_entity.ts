/*
 * Couples a numeric id with its text in a value class.
 */
import { valueClass } from '../../core/equality';

interface ProspectUnitTypeProps {
  readonly IDTipeUnit: number;
  readonly TipeUnit: string;
}

export class ProspectUnitTypeEntity extends valueClass<ProspectUnitTypeProps>() {}
