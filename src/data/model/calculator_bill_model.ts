import { CalculatorBillEntity } from '../../domain/entity/calculator_bill_entity';
import type { CalculatorBillDetailEntity } from '../../domain/entity/calculator_bill_detail_entity';
import { CalculatorBillDetailModel } from './calculator_bill_detail_model';
import { JsonReader, parseList } from './json_reader';

export class CalculatorBillModel extends CalculatorBillEntity {
  static fromJson(json: unknown): CalculatorBillModel {
    const reader = JsonReader.of(json);
    return new CalculatorBillModel({
      dP: reader.amount('DP'),
      Angsuran: reader.amount('Angsuran'),
      // The schedule has no default: a reply without it is unreadable.
      jadwaltagihan: CalculatorBillModel.parseEntries(reader.raw('jadwaltagihan')),
    });
  }

  /** The schedule's bills, in the service's order. */
  static parseEntries(list: unknown): CalculatorBillDetailEntity[] {
    return parseList(list, (json) => CalculatorBillDetailModel.fromJson(json));
  }
}
