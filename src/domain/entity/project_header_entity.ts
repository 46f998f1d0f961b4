import { valueClass } from '../../core/equality';

interface ProjectHeaderProps {
  readonly KodeProject: string;
  readonly KodeLokasi: string;
  readonly NamaLokasi: string;
  readonly floor: readonly string[];
  readonly Unit: readonly string[];
}

/** The frame of one tower's stock table: its floor names (rows) and unit names (columns). */
export class ProjectHeaderEntity extends valueClass<ProjectHeaderProps>() {}
