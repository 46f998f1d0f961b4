/*
 * Reads purchase purposes from JSON, each a whole-number id with its text. ProspectModel hands its
 * TujuanPembelian list to parseEntries; the element's own member of that name must be a text.
 */
import { ProspectPurposePurchaseEntity } from '../../domain/entity/prospect_purpose_purchase_entity';
import { JsonReader, parseList } from './json_reader';

export class ProspectPurposePurchaseModel extends ProspectPurposePurchaseEntity {
  static fromJson(json: unknown): ProspectPurposePurchaseModel {
    const reader = JsonReader.of(json);
    return new ProspectPurposePurchaseModel({
      IDTujuanPembelian: reader.integer('IDTujuanPembelian'),
      TujuanPembelian: reader.text('TujuanPembelian'),
    });
  }

  static parseEntries(list: unknown): ProspectPurposePurchaseModel[] {
    return parseList(list, (json) => ProspectPurposePurchaseModel.fromJson(json));
  }
}
