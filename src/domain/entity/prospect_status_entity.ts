import { valueClass } from '../../core/equality';

interface ProspectStatusProps {
  readonly Status: number;
  readonly Nama: string;
}

/** One prospect status of the choice list. */
export class ProspectStatusEntity extends valueClass<ProspectStatusProps>() {}
