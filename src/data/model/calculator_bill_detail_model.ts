/*
 * Reads one row of a calculated schedule: a whole sequence number, a text label and an amount that
 * may also arrive as numeric text.
 */
import { CalculatorBillDetailEntity } from '../../domain/entity/calculator_bill_detail_entity';
import { JsonReader } from './json_reader';

export class CalculatorBillDetailModel extends CalculatorBillDetailEntity {
  static fromJson(json: unknown): CalculatorBillDetailModel {
    const reader = JsonReader.of(json);
    return new CalculatorBillDetailModel({
      NoUrut: reader.integer('NoUrut'),
      Tagihan: reader.text('Tagihan'),
      Nilai: reader.amount('Nilai'),
    });
  }
}
