/*
 * Reads a price together with its bills from one reply. Each bill is read by BillScheduleModel,
 * and one that cannot be read fails the whole result; an absent price reads as 0.
 */
import { BillScheduleResultEntity } from '../../domain/entity/bill_schedule_result_entity';
import { BillScheduleModel } from './bill_schedule_model';
import { JsonReader } from './json_reader';

export class BillScheduleResultModel extends BillScheduleResultEntity {
  static fromJson(json: unknown): BillScheduleResultModel {
    const reader = JsonReader.of(json);
    return new BillScheduleResultModel({
      Price: reader.amount('Price'),
      // The schedule has no default: a reply without it is unreadable.
      jadwaltagihan: BillScheduleModel.parseEntries(reader.raw('jadwaltagihan')),
    });
  }
}
