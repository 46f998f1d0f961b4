import { ValueObject } from '../../core/equality';

export interface ArchiveProps {
  readonly id: number;
  readonly projectCode: string;
  readonly project: string;
  readonly name: string;
  readonly InputBy: string;
  readonly inputDate: string;
  /** Link of the file, or of the video; checked where it is used. */
  readonly downloadLink: string;
  /** A media type such as "application/pdf" for a document, "link" for a video. */
  readonly type: string;
  readonly thumbnail: string;
  readonly title: string;
}

/** One document or video of a project's archive, or one brochure. */
export class ArchiveEntity extends ValueObject {
  readonly id: number;
  readonly projectCode: string;
  readonly project: string;
  readonly name: string;
  readonly InputBy: string;
  readonly inputDate: string;
  readonly downloadLink: string;
  readonly type: string;
  readonly thumbnail: string;
  readonly title: string;

  constructor(props: ArchiveProps) {
    super();
    this.id = props.id;
    this.projectCode = props.projectCode;
    this.project = props.project;
    this.name = props.name;
    this.InputBy = props.InputBy;
    this.inputDate = props.inputDate;
    this.downloadLink = props.downloadLink;
    this.type = props.type;
    this.thumbnail = props.thumbnail;
    this.title = props.title;
  }
}
