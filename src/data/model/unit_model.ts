/*
 * Builds a unit from one decoded JSON object: plain members come through the reader, prices
 * through PriceModel, and the layout link from the picture list.
 */
import { UnitEntity } from '../../domain/entity/unit_entity';
import { JsonReader, parseList } from './json_reader';
import { PriceModel } from './price_model';

export class UnitModel extends UnitEntity {
  static fromJson(json: unknown): UnitModel {
    const r = JsonReader.of(json);
    return new UnitModel({
      noStock: r.text('NoStock'),
      noUnit: r.text('NoUnit'),
      status: r.text('Status'),
      project: r.text('Project'),
      location: r.text('Lokasi'),
      type: r.text('Jenis'),
      LuasSemiGross: r.amount('LuasSemiGross'),
      surfaceNett: r.amount('LuasNett'),
      unitLayout: firstLink(r.requiredList('UnitLayout', (list) => parseList(list, (picture) => picture))),
      priceList: r.requiredList('PriceList', (list) => PriceModel.parseEntries(list)),
    });
  }
}

/** Only the first layout picture counts; none gives the empty link. */
function firstLink(pictures: readonly unknown[]): string {
  // Just the first entry is opened as an object here; with pictures linked `a.png` and `b.png` the
  // unit gets `a.png`.
  return pictures.length === 0 ? '' : JsonReader.of(pictures[0]).text('Link');
}
