import { valueClass } from '../../core/equality';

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
export class ArchiveEntity extends valueClass<ArchiveProps>() {}
