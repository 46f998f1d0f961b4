/*
 * Carries one unit size choice, held as text, for ProspectProps.UkuranUnit.
 */
import { valueClass } from '../../core/equality';

export interface ProspectUnitSizeProps {
  readonly IDUkuranUnit: number;
  readonly UkuranUnit: string;
}

export class ProspectUnitSizeEntity extends valueClass<ProspectUnitSizeProps>() {}
