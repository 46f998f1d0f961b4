/*
 * Reads user profiles from JSON, renaming several reply keys on the way, such as Nama to name and
 * LinkFoto to photoLink.
 */
import { ProfileEntity } from '../../domain/entity/profile_entity';
import { JsonReader, parseList } from './json_reader';

export class ProfileModel extends ProfileEntity {
  static fromJson(json: unknown): ProfileModel {
    const r = JsonReader.of(json);
    // Gender is the one whole number here; absent it becomes 0, unlike in ProspectModel, where the
    // default is 3. TipeSales stays a text even when it holds digits: "1" is kept and the number 1
    // throws. Identity, phone and account numbers are texts too, which preserves leading zeros.
    return new ProfileModel({
      userID: r.text('UserID'),
      name: r.text('Nama'),
      noHP: r.text('NoHP'),
      NoIdentitas: r.text('NoIdentitas'),
      email: r.text('Email'),
      npwp: r.text('NPWP'),
      NoRek: r.text('NoRek'),
      RekBank: r.text('RekBank'),
      RekAN: r.text('RekAN'),
      NIK: r.text('NIK'),
      TglTerminate: r.text('TglTerminate'),
      photoLink: r.text('LinkFoto'),
      LinkKTP: r.text('LinkKTP'),
      LinkNPWP: r.text('LinkNPWP'),
      KodeSales: r.text('KodeSales'),
      Gender: r.integer('Gender'),
      salesType: r.text('TipeSales'),
      TipeMember: r.text('TipeMember'),
      TipeAgent: r.text('TipeAgent'),
      Company: r.text('Company'),
      position: r.text('Position'),
      Principle: r.text('Principle'),
      LeadCompany: r.text('LeadCompany'),
      SubCompany: r.text('SubCompany'),
      CompanyLain: r.text('CompanyLain'),
    });
  }

  static parseEntries(list: unknown): ProfileModel[] {
    return parseList(list, (json) => ProfileModel.fromJson(json));
  }
}
