/*
 * Checks the parts of ProspectModel that differ from a plain read: the fallback for the sales
 * name, the gender default, and failures inside nested lists.
 */
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from './json_reader';
import { ProspectModel } from './prospect_model';

describe('ProspectModel', () => {
  // Null and absent both trigger the fallback to InputBy; when both names are present, NamaSales
  // wins.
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

  // The last three rows fail at different depths: TipeUnit is not a list, the Harga element is not
  // an object, and IDCaraBayar is the wrong kind inside a proper element.
  it.each([
    ['"Gender" as a text', { Gender: '1' }],
    ['"Status" with a fraction', { Status: 2.5 }],
    ['"Nama" as a number', { Nama: 12 }],
    ['"TipeUnit" as a text', { TipeUnit: '2 BR' }],
    ['a "Harga" element that is no object', { Harga: ['1 M'] }],
    ['an "IDCaraBayar" as a text', { CaraBayar: [{ IDCaraBayar: '1', CaraBayar: 'KPR' }] }],
  ])('fails on %s, and with it the whole list', (_, json) => {
    // The readable entry comes first to show that it is not returned when a later one fails.
    expect(() => ProspectModel.parseEntries([{ Nama: 'fine' }, json])).toThrow(ReplyReadError);
  });

  it('reads 2.0 as the whole number it is', () => {
    expect(ProspectModel.fromJson({ Status: 2.0 }).customerStatus).toBe(2);
  });
});
