/*
 * Turns prospect JSON into ProspectModel objects, renaming keys on the way, for example Alamat to
 * address and Status to customerStatus. Plain members are read directly from the prospect's
 * JsonReader. List members go through reader.list to the parseEntries of the matching element
 * model, which opens a new reader for each element. A wrong kind at either level throws
 * ReplyReadError out of fromJson, so a half-filled prospect is never returned.
 */
import { ProspectEntity } from '../../domain/entity/prospect_entity';
import { JsonReader, parseList } from './json_reader';
import { ProspectCBModel } from './prospect_cb_model';
import { ProspectPurposePurchaseModel } from './prospect_purpose_purchase_model';
import { ProspectPurposeVisitingModel } from './prospect_purpose_visiting_model';
import { ProspectInterestedModel } from './prospect_interested_model';
import { ProspectUnitTypeModel } from './prospect_unit_type_model';
import { ProspectUnitSizeModel } from './prospect_unit_size_model';
import { ProspectPriceModel } from './prospect_price_model';
import { ProspectHistoryModel } from './prospect_history_model';

/** The gender code of a prospect whose reply gives none. */
const UNKNOWN_GENDER = 3;

export class ProspectModel extends ProspectEntity {
  static fromJson(json: unknown): ProspectModel {
    const reader = JsonReader.of(json);
    // Two members do not take the usual default. NamaSales falls back to InputBy, but only when it
    // is absent or null: an empty text counts as present and is kept. Gender becomes 3 when absent
    // or null, because the integer read alone would give 0; a Gender of 0 in the reply stays 0.
    // For list members, an absent or null key gives [] without calling the element parser.
    return new ProspectModel({
      prospectId: reader.text('ProspectID'),
      NamaSales: reader.has('NamaSales') ? reader.text('NamaSales') : reader.text('InputBy'),
      NoNUP: reader.text('NoNUP'),
      ProjectID: reader.text('ProjectID'),
      projectName: reader.text('NamaProject'),
      name: reader.text('Nama'),
      noHP: reader.text('NoHP'),
      NoHP2: reader.text('NoHP2'),
      NoHP3: reader.text('NoHP3'),
      prospectEmail: reader.text('Email'),
      Gender: reader.has('Gender') ? reader.integer('Gender') : UNKNOWN_GENDER,
      AnggotaKeluarga: reader.integer('AnggotaKeluarga'),
      address: reader.text('Alamat'),
      Kota: reader.text('Kota'),
      area: reader.text('Area'),
      posCode: reader.text('KodePos'),
      marital: reader.text('Marital'),
      bornPlace: reader.text('TempatLahir'),
      bornDate: reader.text('TglLahir'),
      Umur: reader.integer('Umur'),
      NoKTP: reader.text('NoKTP'),
      NamaPerusahaan: reader.text('NamaPerusahaan'),
      job: reader.text('Pekerjaan'),
      AlamatPerusahaan: reader.text('AlamatPerusahaan'),
      religion: reader.text('Agama'),
      CaraBayar: reader.list('CaraBayar', (list) => ProspectCBModel.parseEntries(list)),
      CaraBayarLain: reader.text('CaraBayarLain'),
      SumberLain: reader.text('SumberLain'),
      TipeTempatTinggal: reader.text('TipeTempatTinggal'),
      TempatTinggal: reader.text('TempatTinggal'),
      TujuanPembelian: reader.list('TujuanPembelian', (list) =>
        ProspectPurposePurchaseModel.parseEntries(list),
      ),
      TujuanPembelianLain: reader.text('TujuanPembelianLain'),
      TujuanBerkunjung: reader.list('TujuanBerkunjung', (list) =>
        ProspectPurposeVisitingModel.parseEntries(list),
      ),
      TujuanBerkunjungLain: reader.text('TujuanBerkunjungLain'),
      Interest: reader.list('Interest', (list) => ProspectInterestedModel.parseEntries(list)),
      InterestLain: reader.text('InterestLain'),
      unitType: reader.list('TipeUnit', (list) => ProspectUnitTypeModel.parseEntries(list)),
      UkuranUnit: reader.list('UkuranUnit', (list) => ProspectUnitSizeModel.parseEntries(list)),
      Harga: reader.list('Harga', (list) => ProspectPriceModel.parseEntries(list)),
      AlamatNPWP: reader.text('AlamatNPWP'),
      SourceID: reader.text('SourceID'),
      NamaSource: reader.text('NamaSource'),
      locationId: reader.text('LokasiID'),
      locationName: reader.text('NamaLokasi'),
      Produk: reader.text('Produk'),
      description: reader.text('Ket'),
      customerStatus: reader.integer('Status'),
      prospectHistory: reader.list('HistoryProspect', (list) => ProspectHistoryModel.parseEntries(list)),
      dateProspect: reader.text('TglProspect'),
    });
  }

  /**
   * Needs a list: null throws here, although a null list member inside a prospect reads as empty.
   */
  static parseEntries(list: unknown): ProspectModel[] {
    return parseList(list, (json) => ProspectModel.fromJson(json));
  }
}
