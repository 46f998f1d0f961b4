import { valueClass } from '../../core/equality';

interface ProjectProps {
  readonly Kode?: string;
  readonly NamaProject?: string;
  readonly Ket?: string;
  readonly LinkFoto?: string;
}

/** One project of the catalogue. Members left out when a caller builds one (the filter's "ALL" entry) are empty. */
export class ProjectEntity extends valueClass<Required<ProjectProps>>() {
  constructor(props: ProjectProps) {
    super({
      Kode: props.Kode ?? '',
      NamaProject: props.NamaProject ?? '',
      Ket: props.Ket ?? '',
      LinkFoto: props.LinkFoto ?? '',
    });
  }
}
