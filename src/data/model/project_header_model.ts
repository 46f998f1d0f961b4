/*
 * Reads a project header whose floor and unit names sit as comma-separated texts inside the first
 * element of LantaiUnit. Unlike the project texts, these have no default: if either is absent the
 * reply is unreadable.
 */
import { ProjectHeaderEntity } from '../../domain/entity/project_header_entity';
import { JsonReader, ReplyReadError } from './json_reader';

export class ProjectHeaderModel extends ProjectHeaderEntity {
  static fromJson(json: unknown): ProjectHeaderModel {
    const r = JsonReader.of(json);
    const KodeProject = r.text('KodeProject');
    const KodeLokasi = r.text('KodeLokasi');
    const NamaLokasi = r.text('NamaLokasi');
    const frames = r.raw('LantaiUnit');
    if (!Array.isArray(frames) || frames.length === 0)
      throw new ReplyReadError('"LantaiUnit" should be a list with one element');
    // Elements after the first are neither read nor checked.
    const frame = JsonReader.of(frames[0]);
    return new ProjectHeaderModel({
      KodeProject,
      KodeLokasi,
      NamaLokasi,
      floor: ProjectHeaderModel.parseEntries(requiredText(frame, 'Lantai')),
      Unit: ProjectHeaderModel.parseEntries(requiredText(frame, 'Unit')),
    });
  }

  /** The names of a comma-separated text, unchanged: blanks and empty pieces are kept. */
  static parseEntries(text: string): string[] {
    return text.split(',');
  }
}

function requiredText(r: JsonReader, key: string): string {
  // r.text alone would turn an absent or null key into '', which would then split into one empty
  // name.
  if (!r.has(key)) throw new ReplyReadError(`"${key}" is missing`);
  return r.text(key);
}
