/*
 * Pins what a bill schedule reply may look like: which forms a price can take, how each bill's
 * members and defaults come out, and which shapes end in a ReplyReadError.
 */
import { describe, expect, it } from 'vitest';
import { BillScheduleModel } from './bill_schedule_model';
import { BillScheduleResultModel } from './bill_schedule_result_model';
import { ReplyReadError } from './json_reader';

describe('BillScheduleResultModel', () => {
  // JSON.parse gives 350 for both 350 and 350.0, so the price reads like every amount.
  it.each([
    [{ Price: 350.0, jadwaltagihan: [] }, 350],
    [{ Price: 350, jadwaltagihan: [] }, 350],
    [{ Price: '1250000000.5', jadwaltagihan: [] }, 1250000000.5],
    [{ jadwaltagihan: [] }, 0],
  ])('reads the price of %j as %d', (json, price) => {
    // toBe compares strictly, so the text '1250000000.5' has to come out as a number, and an
    // absent price as 0.
    expect(BillScheduleResultModel.fromJson(json).Price).toBe(price);
  });

  it('reads each bill, giving a missing KPR "0"', () => {
    const result = BillScheduleResultModel.fromJson({
      Price: 1500000000,
      jadwaltagihan: [
        { NoUrut: 1, Tagihan: 'Booking Fee', TglJT: '2025-01-15', Nilai: 25000000, Tipe: 'BF' },
        {
          NoUrut: 2,
          Tagihan: 'KPR',
          TglJT: '2025-02-15T00:00:00',
          Nilai: '1000000000',
          Tipe: 'PL',
          KPR: '1',
        },
        { NoUrut: 3, KPR: null },
      ],
    });
    // The second bill's Nilai arrives as text and comes out as the number 1000000000, while both
    // due dates stay the text they were, with or without a time. The third bill has a null KPR,
    // which counts as missing and gives "0".
    expect(result.jadwaltagihan).toEqual([
      new BillScheduleModel({
        NoUrut: 1,
        Tagihan: 'Booking Fee',
        TglJT: '2025-01-15',
        Nilai: 25000000,
        Tipe: 'BF',
        KPR: '0',
      }),
      new BillScheduleModel({
        NoUrut: 2,
        Tagihan: 'KPR',
        TglJT: '2025-02-15T00:00:00',
        Nilai: 1000000000,
        Tipe: 'PL',
        KPR: '1',
      }),
      new BillScheduleModel({ NoUrut: 3, Tagihan: '', TglJT: '', Nilai: 0, Tipe: '', KPR: '0' }),
    ]);
  });

  // Conversion runs one way only: an amount may be numeric text, but a text member never accepts a
  // number, so a KPR of 0 fails although a missing one reads "0".
  it.each([
    ['no schedule', { Price: 1 }],
    ['a schedule that is text', { jadwaltagihan: '[]' }],
    ['a price that is not a number', { Price: 'Rp 350', jadwaltagihan: [] }],
    ['a KPR given as a number', { jadwaltagihan: [{ KPR: 0 }] }],
    ['a due date given as a number', { jadwaltagihan: [{ TglJT: 20250115 }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => BillScheduleResultModel.fromJson(json)).toThrow(ReplyReadError);
  });
});
