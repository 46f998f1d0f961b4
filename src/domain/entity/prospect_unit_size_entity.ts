/*
 * Joins a numeric id and its text, both required, in a value class.
 */
import { valueClass } from '../../core/equality';

interface ProspectUnitSizeProps {
  readonly IDUkuranUnit: number;
  readonly UkuranUnit: string;
}

export class ProspectUnitSizeEntity extends valueClass<ProspectUnitSizeProps>() {}
