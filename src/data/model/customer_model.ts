/*
 * Maps a customer row with its personal, work, address and tax details onto English or original
 * member names. Every member is text except noCustomer, which must be a whole number; parseEntries
 * reads a list of such rows.
 */
import { CustomerEntity } from '../../domain/entity/customer_entity';
import { JsonReader, parseList } from './json_reader';

export class CustomerModel extends CustomerEntity {
  static fromJson(json: unknown): CustomerModel {
    const reader = JsonReader.of(json);
    // With nearly all members read as text, the type checker would not notice two swapped keys.
    // The close pairs need care: csType comes from TipeCs but type from Tipe, phone from NoTelp
    // but hanphone from NoHP, and ktpAddress from AlamatKTP but smAddress from AlamatSM.
    return new CustomerModel({
      noContract: reader.text('NoKontrak'),
      noCustomer: reader.integer('NoCustomer'),
      status: reader.text('Status'),
      project: reader.text('Project'),
      projectName: reader.text('NamaProject'),
      csType: reader.text('TipeCs'),
      name: reader.text('Nama'),
      Gender: reader.text('Gender'),
      marital: reader.text('Marital'),
      bornPlace: reader.text('TempatLahir'),
      bornDate: reader.text('TglLahir'),
      NoKTP: reader.text('NoKTP'),
      religion: reader.text('Agama'),
      NamaPerusahaan: reader.text('NamaPerusahaan'),
      job: reader.text('Pekerjaan'),
      AlamatPerusahaan: reader.text('AlamatPerusahaan'),
      NoTelpPerusahaan: reader.text('NoTelpPerusahaan'),
      phone: reader.text('NoTelp'),
      fax: reader.text('NoFax'),
      hanphone: reader.text('NoHP'),
      emailCustomer: reader.text('EmailCustomer'),
      ktpAddress: reader.text('AlamatKTP'),
      Kota: reader.text('Kota'),
      area: reader.text('Area'),
      posCode: reader.text('KodePos'),
      smAddress: reader.text('AlamatSM'),
      KotaSM: reader.text('KotaSM'),
      AreaSM: reader.text('AreaSM'),
      KodePosSM: reader.text('KodePosSM'),
      npwp: reader.text('NPWP'),
      npwpAddress: reader.text('AlamatNPWP'),
      nationality: reader.text('Kewarganegaraan'),
      type: reader.text('Tipe'),
    });
  }

  /**
   * One unreadable row fails the whole list: a NoCustomer of '1201' throws even when the rows
   * before it were fine.
   */
  static parseEntries(list: unknown): CustomerModel[] {
    return parseList(list, (json) => CustomerModel.fromJson(json));
  }
}
