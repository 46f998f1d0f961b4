import { ValueObject } from '../../core/equality';

export interface ProjectProps {
  readonly Kode?: string;
  readonly NamaProject?: string;
  readonly Ket?: string;
  readonly LinkFoto?: string;
}

/** One project of the catalogue. Members left out when a caller builds one (the filter's "ALL" entry) are empty. */
export class ProjectEntity extends ValueObject {
  readonly Kode: string;
  readonly NamaProject: string;
  readonly Ket: string;
  readonly LinkFoto: string;

  constructor(props: ProjectProps) {
    super();
    this.Kode = props.Kode ?? '';
    this.NamaProject = props.NamaProject ?? '';
    this.Ket = props.Ket ?? '';
    this.LinkFoto = props.LinkFoto ?? '';
  }
}
