/*
 * Covers the customer readers together: the customer itself, a single bill, and the contract that
 * combines a row with its bills. Each group pins key-to-member mapping and defaults, and the
 * customer and contract groups also list the input that must end in a ReplyReadError.
 */
import { describe, expect, it } from 'vitest';
import { CustomerBillModel } from './customer_bill_model';
import { CustomerContractModel } from './customer_contract_model';
import { CustomerModel } from './customer_model';
import { ReplyReadError } from './json_reader';

describe('CustomerModel', () => {
  // toMatchObject checks only the members listed, so the many others may hold their defaults; name
  // is listed to pin that an absent text reads as the empty text.
  it('reads the members from their keys, "NoCustomer" as the one integer', () => {
    expect(
      CustomerModel.fromJson({
        NoKontrak: 'SKR/PO/2024/0001',
        NoCustomer: 1201,
        Gender: 'Perempuan',
        NoHP: '0812',
        TipeCs: 'Perorangan',
        Tipe: 'PO',
      }),
    ).toMatchObject({
      noContract: 'SKR/PO/2024/0001',
      noCustomer: 1201,
      Gender: 'Perempuan',
      hanphone: '0812',
      csType: 'Perorangan',
      type: 'PO',
      name: '',
    });
  });

  // Null counts as absent, so both give the integer default.
  it.each([
    ['absent "NoCustomer"', {}, 0],
    ['null "NoCustomer"', { NoCustomer: null }, 0],
  ])('reads %s as 0', (_, json, expected) => {
    expect(CustomerModel.fromJson(json).noCustomer).toBe(expected);
  });

  // Integers are stricter than amounts: the text '1201' is refused here, whereas an amount given
  // as numeric text is accepted.
  it.each([
    ['"NoCustomer" as a text', { NoCustomer: '1201' }],
    ['"Gender" as a number', { Gender: 1 }],
  ])('fails the whole list on %s', (_, json) => {
    // The good row comes first to show that rows already read are not returned once a later one
    // fails.
    expect(() => CustomerModel.parseEntries([{ Nama: 'fine' }, json])).toThrow(ReplyReadError);
  });
});

describe('CustomerBillModel', () => {
  it.each([
    ['absent "KPR" reads "0"', {}, { KPR: '0', Nilai: 0 }],
    ['"Nilai" as a decimal text', { Nilai: '12500000.5', KPR: '1' }, { KPR: '1', Nilai: 12500000.5 }],
    [
      'whole JSON numbers as amounts',
      { Nilai: 25000000, Pelunasan: 25000000, Sisa: 0 },
      { Nilai: 25000000, Pelunasan: 25000000, Sisa: 0 },
    ],
  ])('%s', (_, json, expected) => {
    // Each row lists only the members it is about; the first expects an absent Nilai to read as 0
    // next to the "0" text of KPR.
    expect(CustomerBillModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('CustomerContractModel', () => {
  // A minimal contract row: PersenLunas is numeric text and DiskonTambahan is left out, so the
  // tests see both a conversion and a default.
  const row = {
    NamaCustomer: 'Siti',
    NoKontrak: 'SKR/PO/1',
    Price: 1500000000,
    PersenLunas: '12.5',
    LinkTTS: 'http://127.0.0.1/tts.pdf',
  };

  it('reads the contract from the first "datakontrak" row and the bills from "jadwaltagihan"', () => {
    // The second contract row must have no effect, and the second bill carries only its number,
    // which is enough for a bill to be read.
    const contract = CustomerContractModel.fromJson({
      datakontrak: [row, { NamaCustomer: 'ignored' }],
      jadwaltagihan: [{ NoUrut: 1, Tagihan: 'Booking Fee', Nilai: 25000000 }, { NoUrut: 2 }],
    });
    expect(contract).toMatchObject({
      customerName: 'Siti',
      noContract: 'SKR/PO/1',
      price: 1500000000,
      repaymentPercent: 12.5,
      additionalDiscount: 0,
    });
    expect(contract.jadwaltagihan.map((bill) => bill.NoUrut)).toEqual([1, 2]);
  });

  it('accepts an empty schedule', () => {
    expect(CustomerContractModel.fromJson({ datakontrak: [row], jadwaltagihan: [] }).jadwaltagihan).toEqual(
      [],
    );
  });

  // The two lists differ when empty: an empty "datakontrak" fails, while an empty "jadwaltagihan"
  // is accepted above. The last two rows show that a bad member inside either list fails the whole
  // contract.
  it.each([
    ['no "jadwaltagihan"', { datakontrak: [row] }],
    ['a null "jadwaltagihan"', { datakontrak: [row], jadwaltagihan: null }],
    ['an object as "jadwaltagihan"', { datakontrak: [row], jadwaltagihan: {} }],
    ['an empty "datakontrak"', { datakontrak: [], jadwaltagihan: [] }],
    ['no "datakontrak"', { jadwaltagihan: [] }],
    ['a first row that is no object', { datakontrak: ['x'], jadwaltagihan: [] }],
    ['a text "Price" that is no number', { datakontrak: [{ Price: '1.500.000' }], jadwaltagihan: [] }],
    ['a bill "NoUrut" as a text', { datakontrak: [row], jadwaltagihan: [{ NoUrut: '1' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => CustomerContractModel.fromJson(json)).toThrow(ReplyReadError);
  });
});
