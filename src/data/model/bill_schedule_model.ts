/*
 * Reads one scheduled bill, or a list of them, from a reply.
 */
import { BillScheduleEntity } from '../../domain/entity/bill_schedule_entity';
import { JsonReader, parseList } from './json_reader';

export class BillScheduleModel extends BillScheduleEntity {
  static fromJson(json: unknown): BillScheduleModel {
    const reader = JsonReader.of(json);
    // KPR has a default of its own: an absent or null key gives "0", while a key that is present
    // must hold text, so the number 0 is refused.
    return new BillScheduleModel({
      NoUrut: reader.integer('NoUrut'),
      Tagihan: reader.text('Tagihan'),
      TglJT: reader.text('TglJT'),
      Nilai: reader.amount('Nilai'),
      Tipe: reader.text('Tipe'),
      KPR: reader.has('KPR') ? reader.text('KPR') : '0',
    });
  }

  static parseEntries(list: unknown): BillScheduleEntity[] {
    return parseList(list, (json) => BillScheduleModel.fromJson(json));
  }
}
