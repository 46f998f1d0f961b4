import { ValueObject } from '../../core/equality';

export interface ProspectAreaProps {
  readonly SumberID: string;
  readonly Nama: string;
}

/** A source that brings prospects. */
export class ProspectAreaEntity extends ValueObject {
  readonly SumberID: string;
  readonly Nama: string;

  constructor(props: ProspectAreaProps) {
    super();
    this.SumberID = props.SumberID;
    this.Nama = props.Nama;
  }
}
