/*
 * Builds a value class from read-only props, all of them required and all text except the numeric
 * Tipe.
 */
import { valueClass } from '../../core/equality';

interface ProjectInformationProps {
  readonly Kode: string;
  readonly NamaProject: string;
  /** HTML. */
  readonly Informasi: string;
  readonly Tipe: number;
  readonly LinkMedia: string;
  readonly LinkBrochure: string;
}

/** A project's information page. */
export class ProjectInformationEntity extends valueClass<ProjectInformationProps>() {}
