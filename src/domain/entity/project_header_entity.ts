import { ValueObject } from '../../core/equality';

export interface ProjectHeaderProps {
  readonly KodeProject: string;
  readonly KodeLokasi: string;
  readonly NamaLokasi: string;
  readonly floor: readonly string[];
  readonly Unit: readonly string[];
}

/** The frame of one tower's stock table: its floor names (rows) and unit names (columns). */
export class ProjectHeaderEntity extends ValueObject {
  readonly KodeProject: string;
  readonly KodeLokasi: string;
  readonly NamaLokasi: string;
  readonly floor: readonly string[];
  readonly Unit: readonly string[];

  constructor(props: ProjectHeaderProps) {
    super();
    this.KodeProject = props.KodeProject;
    this.KodeLokasi = props.KodeLokasi;
    this.NamaLokasi = props.NamaLokasi;
    this.floor = props.floor;
    this.Unit = props.Unit;
  }
}
