/*
 * Keeps a numeric id and its text together as one value class instance.
 */
import { valueClass } from '../../core/equality';

interface ProspectPurposeVisitingProps {
  readonly IDTujuanBerkunjung: number;
  readonly TujuanBerkunjung: string;
}

export class ProspectPurposeVisitingEntity extends valueClass<ProspectPurposeVisitingProps>() {}
