import { ValueObject } from '../../core/equality';

export interface ProjectInformationProps {
  readonly Kode: string;
  readonly NamaProject: string;
  /** HTML. */
  readonly Informasi: string;
  readonly Tipe: number;
  readonly LinkMedia: string;
  readonly LinkBrochure: string;
}

/** A project's information page. */
export class ProjectInformationEntity extends ValueObject {
  readonly Kode: string;
  readonly NamaProject: string;
  readonly Informasi: string;
  readonly Tipe: number;
  readonly LinkMedia: string;
  readonly LinkBrochure: string;

  constructor(props: ProjectInformationProps) {
    super();
    this.Kode = props.Kode;
    this.NamaProject = props.NamaProject;
    this.Informasi = props.Informasi;
    this.Tipe = props.Tipe;
    this.LinkMedia = props.LinkMedia;
    this.LinkBrochure = props.LinkBrochure;
  }
}
