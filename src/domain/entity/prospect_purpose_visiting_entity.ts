import { ValueObject } from '../../core/equality';

export interface ProspectPurposeVisitingProps {
  readonly IDTujuanBerkunjung: number;
  readonly TujuanBerkunjung: string;
}

export class ProspectPurposeVisitingEntity extends ValueObject {
  readonly IDTujuanBerkunjung: number;
  readonly TujuanBerkunjung: string;

  constructor(props: ProspectPurposeVisitingProps) {
    super();
    this.IDTujuanBerkunjung = props.IDTujuanBerkunjung;
    this.TujuanBerkunjung = props.TujuanBerkunjung;
  }
}
