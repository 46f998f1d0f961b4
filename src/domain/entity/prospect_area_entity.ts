import { valueClass } from '../../core/equality';

interface ProspectAreaProps {
  readonly SumberID: string;
  readonly Nama: string;
}

/** A source that brings prospects. */
export class ProspectAreaEntity extends valueClass<ProspectAreaProps>() {}
