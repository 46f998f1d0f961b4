/*
 * Reads one sales person's figures, with NilaiPenjualan as an amount and JumlahUnit as an integer.
 */
import { BestSalesEntity } from '../../domain/entity/best_sales_entity';
import { JsonReader } from './json_reader';

export class BestSalesModel extends BestSalesEntity {
  static fromJson(json: unknown): BestSalesModel {
    const reader = JsonReader.of(json);
    // Detail goes through rawList, so it must be a list but its elements stay as received,
    // whatever their types; an absent one becomes an empty list.
    return new BestSalesModel({
      userID: reader.text('UserID'),
      KodeSales: reader.text('KodeSales'),
      name: reader.text('Nama'),
      Dept: reader.text('Dept'),
      NamaDept: reader.text('NamaDept'),
      salesValue: reader.amount('NilaiPenjualan'),
      photoLink: reader.text('LinkFoto'),
      month: reader.text('Bulan'),
      numberOfUnits: reader.integer('JumlahUnit'),
      Detail: reader.rawList('Detail'),
    });
  }
}
