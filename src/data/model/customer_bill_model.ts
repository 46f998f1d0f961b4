/*
 * Reads one bill of a customer's contract, or a list of them, including the Pelunasan and Sisa
 * amounts that a plain bill schedule row does not have.
 */
import { CustomerBillEntity } from '../../domain/entity/customer_bill_entity';
import { JsonReader, parseList } from './json_reader';

/**
 * Stands in for KPR when the key is missing; it is text, not the number 0, because KPR is
 * otherwise read as text.
 */
const NO_MORTGAGE = '0';

export class CustomerBillModel extends CustomerBillEntity {
  static fromJson(json: unknown): CustomerBillModel {
    const reader = JsonReader.of(json);
    return new CustomerBillModel({
      NoUrut: reader.integer('NoUrut'),
      Tagihan: reader.text('Tagihan'),
      TglJT: reader.text('TglJT'),
      Nilai: reader.amount('Nilai'),
      Tipe: reader.text('Tipe'),
      KPR: reader.has('KPR') ? reader.text('KPR') : NO_MORTGAGE,
      Pelunasan: reader.amount('Pelunasan'),
      Sisa: reader.amount('Sisa'),
    });
  }

  static parseEntries(list: unknown): CustomerBillModel[] {
    return parseList(list, (json) => CustomerBillModel.fromJson(json));
  }
}
