import { valueClass } from '../../core/equality';

interface ProspectLocationProps {
  readonly LokasiID: string;
  readonly Nama: string;
  readonly Ket: string;
}

/** A location of a prospect source. */
export class ProspectLocationEntity extends valueClass<ProspectLocationProps>() {}
