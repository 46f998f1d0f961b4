import { describe, expect, it } from 'vitest';
import { ReplyReadError } from './json_reader';
import { ProspectHistoryModel } from './prospect_history_model';
import { ProspectModel } from './prospect_model';
import { ProspectUnitTypeModel } from './prospect_unit_type_model';

describe('ProspectModel', () => {
  it('reads every member from its own key', () => {
    const prospect = ProspectModel.fromJson({
      ProspectID: 'PR-0001',
      NamaSales: 'Budi Santoso',
      ProjectID: 'SKR',
      NamaProject: 'Skyline Residence',
      Nama: 'Siti Rahayu',
      NoHP: '0812',
      NoHP2: '0813',
      NoHP3: '0814',
      Email: 'siti@example.id',
      Gender: 2,
      Alamat: 'Jl. Kemang Raya 5',
      TglLahir: '1990-04-02',
      TipeUnit: [{ IDTipeUnit: 2, TipeUnit: '2 BR' }],
      SourceID: 'SRC01',
      LokasiID: 'LOC011',
      NamaLokasi: 'Mall Kelapa Gading',
      Ket: 'Minta brosur',
      Status: 3,
      HistoryProspect: [{ Tgl: '2024-03-01', StatusCustomer: 'Hot', Info: 'Site visit' }],
      TglProspect: '2024-03-01T10:00:00',
    });
    expect(prospect).toMatchObject({
      prospectId: 'PR-0001',
      NamaSales: 'Budi Santoso',
      ProjectID: 'SKR',
      projectName: 'Skyline Residence',
      name: 'Siti Rahayu',
      noHP: '0812',
      NoHP2: '0813',
      NoHP3: '0814',
      prospectEmail: 'siti@example.id',
      Gender: 2,
      address: 'Jl. Kemang Raya 5',
      bornDate: '1990-04-02',
      SourceID: 'SRC01',
      locationId: 'LOC011',
      locationName: 'Mall Kelapa Gading',
      description: 'Minta brosur',
      customerStatus: 3,
      dateProspect: '2024-03-01T10:00:00',
    });
    expect(prospect.unitType).toEqual([new ProspectUnitTypeModel({ IDTipeUnit: 2, TipeUnit: '2 BR' })]);
    expect(prospect.prospectHistory).toEqual([
      new ProspectHistoryModel({ Tgl: '2024-03-01', StatusCustomer: 'Hot', Info: 'Site visit' }),
    ]);
  });

  it.each([
    ['"InputBy" when "NamaSales" is absent', { InputBy: 'Andi' }, 'Andi'],
    ['"InputBy" when "NamaSales" is null', { NamaSales: null, InputBy: 'Andi' }, 'Andi'],
    ['"NamaSales" over "InputBy"', { NamaSales: 'Budi', InputBy: 'Andi' }, 'Budi'],
    ['"" when both are missing', { NamaSales: null }, ''],
  ])('reads the sales name from %s', (_, json, expected) => {
    expect(ProspectModel.fromJson(json).NamaSales).toBe(expected);
  });

  it('gives gender 3, status 0, empty texts and empty lists to an empty object', () => {
    const prospect = ProspectModel.fromJson({});
    expect(prospect).toMatchObject({
      Gender: 3,
      customerStatus: 0,
      AnggotaKeluarga: 0,
      Umur: 0,
      name: '',
      dateProspect: '',
    });
    expect(prospect.unitType).toEqual([]);
    expect(prospect.CaraBayar).toEqual([]);
    expect(prospect.prospectHistory).toEqual([]);
  });

  it.each([
    ['"Gender" as a text', { Gender: '1' }],
    ['"Status" with a fraction', { Status: 2.5 }],
    ['"Nama" as a number', { Nama: 12 }],
    ['"TipeUnit" as a text', { TipeUnit: '2 BR' }],
    ['a "Harga" element that is no object', { Harga: ['1 M'] }],
    ['an "IDCaraBayar" as a text', { CaraBayar: [{ IDCaraBayar: '1', CaraBayar: 'KPR' }] }],
  ])('fails on %s, and with it the whole list', (_, json) => {
    expect(() => ProspectModel.parseEntries([{ Nama: 'fine' }, json])).toThrow(ReplyReadError);
  });

  it('reads 2.0 as the whole number it is', () => {
    expect(ProspectModel.fromJson({ Status: 2.0 }).customerStatus).toBe(2);
  });
});
