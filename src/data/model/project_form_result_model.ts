/*
 * Reads a single form result from JSON, with no list variant.
 */
import { ProjectFormResultEntity } from '../../domain/entity/project_form_result_entity';
import { JsonReader } from './json_reader';

export class ProjectFormResultModel extends ProjectFormResultEntity {
  static fromJson(json: unknown): ProjectFormResultModel {
    const r = JsonReader.of(json);
    // Price accepts 1500000 as well as "1500000" and gives 0 when absent. The other members must
    // be texts, dates included: TglKontrak is passed on without being parsed.
    return new ProjectFormResultModel({
      customerName: r.text('NamaCustomer'),
      noContract: r.text('NoKontrak'),
      status: r.text('Status'),
      dateContract: r.text('TglKontrak'),
      noUnit: r.text('NoUnit'),
      SkemaCB: r.text('SkemaCB'),
      price: r.amount('Price'),
      NoTTS: r.text('NoTTS'),
      NoBF: r.text('NoBF'),
      LinkFormBooking: r.text('LinkFormBooking'),
      LinkSKPU: r.text('LinkSKPU'),
      LinkTTS: r.text('LinkTTS'),
    });
  }
}
