/*
 * Checks how ProfileModel handles absent, null and wrongly typed members, and that a list is
 * refused where one profile object is needed.
 */
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from './json_reader';
import { ProfileModel } from './profile_model';

/**
 * A complete, readable reply. Each case spreads it and overrides one member, so a failure can be
 * traced to that member alone; the last refusal case wraps it in a list instead.
 */
const reply = {
  UserID: 'U-0042',
  Nama: 'Rina Kusumawati',
  NoHP: '081234567890',
  NoIdentitas: '3174015708900002',
  Email: 'agent@demo.test',
  NPWP: '091234567012000',
  NoRek: '5270012345',
  RekBank: 'BCA',
  RekAN: 'Rina Kusumawati',
  NIK: 'INH-0042',
  TglTerminate: '',
  LinkFoto: 'http://127.0.0.1/p.jpg',
  LinkKTP: 'http://127.0.0.1/k.jpg',
  LinkNPWP: '',
  KodeSales: 'SKR-INH-07',
  Gender: 2,
  TipeSales: '1',
  TipeMember: 'Inhouse',
  TipeAgent: '',
  Company: 'PT Cakrawala Properti',
  Position: 'Senior Sales',
  Principle: '',
  LeadCompany: '',
  SubCompany: '',
  CompanyLain: '',
};

describe('ProfileModel.fromJson', () => {
  // A key set to undefined reads the same as a missing one, and the literal 1.0 is the same number
  // as 1.
  it.each([
    ['absent Gender', { ...reply, Gender: undefined }, 'Gender', 0],
    ['null Gender', { ...reply, Gender: null }, 'Gender', 0],
    ['Gender written 1.0', { ...reply, Gender: 1.0 }, 'Gender', 1],
    ['absent Position', { ...reply, Position: undefined }, 'position', ''],
  ] as const)('reads %s', (_case, json, member, value) => {
    expect(ProfileModel.fromJson(json)[member]).toBe(value);
  });

  it.each([
    ['Position as a number', { ...reply, Position: 3 }],
    ['TipeSales as a number', { ...reply, TipeSales: 1 }],
    ['Gender as text', { ...reply, Gender: '2' }],
    ['a list instead of an object', [reply]],
  ])('refuses %s', (_case, json) => {
    expect(() => ProfileModel.fromJson(json)).toThrow(ReplyReadError);
  });
});
