/*
 * Pins how a ranking is read: order kept, defaults filled in, malformed parts refused, and results
 * compared by value. Single entries are read through BestSalesModel where only Detail matters.
 */
import { describe, expect, it } from 'vitest';
import { BestSalesModel } from './best_sales_model';
import { BestSalesPeriodModel } from './best_sales_period_model';
import { ReplyReadError } from './json_reader';

const agent = {
  UserID: 'S-007',
  KodeSales: 'MKT07',
  Nama: 'Budi Santoso',
  Dept: 'D01',
  NamaDept: 'Marketing Inhouse',
  NilaiPenjualan: 4750000000,
  LinkFoto: 'http://127.0.0.1/files/photos/s-007.jpg',
  Bulan: 'Maret',
  JumlahUnit: 5,
};

describe('BestSalesPeriodModel', () => {
  it('reads the ranking in the service order with empty defaults', () => {
    const period = BestSalesPeriodModel.fromJson({
      Periode: 'Maret 2025',
      SalesTerbaik: [agent, { Nama: 'Sari' }],
    });
    expect(period.Periode).toBe('Maret 2025');
    expect(period.SalesTerbaik.map((entry) => entry.name)).toEqual(['Budi Santoso', 'Sari']);
    // The second entry has nothing but Nama, so this pins the defaults: absent texts read as the
    // empty text, numbers as 0 and Detail as an empty list.
    expect(period.SalesTerbaik[1]).toEqual(
      new BestSalesModel({
        userID: '',
        KodeSales: '',
        name: 'Sari',
        Dept: '',
        NamaDept: '',
        salesValue: 0,
        photoLink: '',
        month: '',
        numberOfUnits: 0,
        Detail: [],
      }),
    );
    // A reply without the ranking is readable and gives no entries, unlike the bill schedules,
    // which are required.
    expect(BestSalesPeriodModel.fromJson({}).SalesTerbaik).toEqual([]);
  });

  // Vitest spreads each row into arguments, so the extra brackets are needed: the row [[]] passes
  // the empty list itself as detail.
  it.each([[[]], [[1, 'two', { three: 3 }, [4], null]]])('keeps Detail %j exactly as received', (detail) => {
    expect(BestSalesModel.fromJson({ ...agent, Detail: detail }).Detail).toEqual(detail);
  });

  it.each([
    ['a ranking that is an object', { SalesTerbaik: { a: agent } }],
    ['a ranked entry that is not an object', { SalesTerbaik: ['Budi'] }],
    ['units with a fraction', { SalesTerbaik: [{ JumlahUnit: 1.5 }] }],
    ['Detail that is not a list', { SalesTerbaik: [{ Detail: 'none' }] }],
  ])('refuses %s', (_case, json) => {
    // A fault inside one entry, such as 1.5 units, fails the whole period instead of dropping that
    // entry.
    expect(() => BestSalesPeriodModel.fromJson(json)).toThrow(ReplyReadError);
  });

  it('compares rankings by value and by the reading class', () => {
    const json = { Periode: 'Q1 2025', SalesTerbaik: [agent] };
    // The same JSON is read twice to get two separate instances, so only their contents can make
    // them equal.
    expect(BestSalesPeriodModel.fromJson(json).equals(BestSalesPeriodModel.fromJson(json))).toBe(true);
    expect(
      BestSalesPeriodModel.fromJson(json).equals(
        BestSalesPeriodModel.fromJson({ ...json, Periode: 'Q2 2025' }),
      ),
    ).toBe(false);
  });
});
