import { ValueObject } from '../../core/equality';

export interface ProjectLocationProps {
  readonly KodeProject: string;
  readonly KodeLokasi: string;
  readonly NamaLokasi: string;
}

/** One tower of a project. */
export class ProjectLocationEntity extends ValueObject {
  readonly KodeProject: string;
  readonly KodeLokasi: string;
  readonly NamaLokasi: string;

  constructor(props: ProjectLocationProps) {
    super();
    this.KodeProject = props.KodeProject;
    this.KodeLokasi = props.KodeLokasi;
    this.NamaLokasi = props.NamaLokasi;
  }
}
