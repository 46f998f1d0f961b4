/*
 * Reads weekly plans from decoded JSON, a single object through fromJson or a list through
 * parseEntries, which calls fromJson for each entry. Unit counts must be whole numbers in number
 * form; money and areas also accept numeric texts. An absent key leaves an empty text, 0 or false.
 */
import { WeeklyPlanEntity } from '../../domain/entity/weekly_plan_entity';
import { JsonReader, parseList } from './json_reader';

export class WeeklyPlanModel extends WeeklyPlanEntity {
  static fromJson(json: unknown): WeeklyPlanModel {
    const reader = JsonReader.of(json);
    return new WeeklyPlanModel({
      userID: reader.text('UserID'),
      name: reader.text('Nama'),
      project: reader.text('Project'),
      projectName: reader.text('NamaProject'),
      PeriodeAwal: reader.text('PeriodeAwal'),
      PeriodeAkhir: reader.text('PeriodeAkhir'),
      salesValue: reader.amount('NilaiPenjualan'),
      totalUnit: reader.integer('JumlahUnit'),
      Luas: reader.amount('Luas'),
      RealisasiNilaiPenjualan: reader.amount('RealisasiNilaiPenjualan'),
      totalUnitRealization: reader.integer('RealisasiJumlahUnit'),
      RealisasiLuas: reader.amount('RealisasiLuas'),
      Agent: reader.boolean('Agent'),
    });
  }

  static parseEntries(list: unknown): WeeklyPlanEntity[] {
    return parseList(list, (json) => WeeklyPlanModel.fromJson(json));
  }
}
