/*
 * Builds a value class from three required texts: a project code beside the location's own code
 * and name.
 */
import { valueClass } from '../../core/equality';

interface ProjectLocationProps {
  readonly KodeProject: string;
  readonly KodeLokasi: string;
  readonly NamaLokasi: string;
}

/** One tower of a project. */
export class ProjectLocationEntity extends valueClass<ProjectLocationProps>() {}
