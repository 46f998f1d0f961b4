import { ValueObject } from '../../core/equality';

export interface ProspectLocationProps {
  readonly LokasiID: string;
  readonly Nama: string;
  readonly Ket: string;
}

/** A location of a prospect source. */
export class ProspectLocationEntity extends ValueObject {
  readonly LokasiID: string;
  readonly Nama: string;
  readonly Ket: string;

  constructor(props: ProspectLocationProps) {
    super();
    this.LokasiID = props.LokasiID;
    this.Nama = props.Nama;
    this.Ket = props.Ket;
  }
}
