/*
 * Maps stock table rows to models: parseEntries runs each list entry through fromJson, which looks
 * up the service's keys, such as `Lantai` for `floor` or `KodeWarna` for `color`. `No` has to be
 * an integer, while the price and areas use the amount reader, which also takes numeric texts.
 */
import { TableStockEntity } from '../../domain/entity/table_stock_entity';
import { JsonReader, parseList } from './json_reader';

export class TableStockModel extends TableStockEntity {
  static fromJson(json: unknown): TableStockModel {
    const r = JsonReader.of(json);
    return new TableStockModel({
      No: r.integer('No'),
      noStock: r.text('NoStock'),
      status: r.text('Status'),
      noUnit: r.text('NoUnit'),
      text: r.text('Text'),
      type: r.text('Jenis'),
      Pricelist: r.amount('Pricelist'),
      project: r.text('Project'),
      location: r.text('Lokasi'),
      LuasSemiGross: r.amount('LuasSemiGross'),
      surfaceNett: r.amount('LuasNett'),
      floor: r.text('Lantai'),
      unit: r.text('Unit'),
      color: r.text('KodeWarna'),
    });
  }

  static parseEntries(list: unknown): TableStockModel[] {
    return parseList(list, (json) => TableStockModel.fromJson(json));
  }
}
