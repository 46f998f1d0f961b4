/*
 * Pins how a calculated bill is read: amounts from numbers or text, the schedule in the order
 * received, and a ReplyReadError for any of the malformed replies listed at the end.
 */
import { describe, expect, it } from 'vitest';
import { CalculatorBillDetailModel } from './calculator_bill_detail_model';
import { CalculatorBillModel } from './calculator_bill_model';
import { ReplyReadError } from './json_reader';

describe('CalculatorBillModel', () => {
  it('reads amounts from numbers or numeric text and the schedule in order', () => {
    // NoUrut 2.0 is the same JavaScript number as 2, so it passes as an integer, unlike the 1.5
    // refused below.
    const bill = CalculatorBillModel.fromJson({
      DP: 100,
      Angsuran: '250.5',
      jadwaltagihan: [
        { NoUrut: 1, Tagihan: 'DP 1', Nilai: 50000000 },
        { NoUrut: 2.0, Tagihan: 'Angsuran 1', Nilai: '12500000.5' },
      ],
    });
    // The service's key is DP but the member is dP; the other two members keep their keys' names.
    expect(bill.dP).toBe(100);
    expect(bill.Angsuran).toBe(250.5);
    expect(bill.jadwaltagihan).toEqual([
      new CalculatorBillDetailModel({ NoUrut: 1, Tagihan: 'DP 1', Nilai: 50000000 }),
      new CalculatorBillDetailModel({ NoUrut: 2, Tagihan: 'Angsuran 1', Nilai: 12500000.5 }),
    ]);
  });

  it('gives the amounts their defaults and keeps an empty schedule', () => {
    expect(CalculatorBillModel.fromJson({ jadwaltagihan: [] })).toEqual(
      new CalculatorBillModel({ dP: 0, Angsuran: 0, jadwaltagihan: [] }),
    );
  });

  // A null schedule is refused just like a missing one. The text '1.500.000' is no JavaScript
  // number because of its second dot, so it fails instead of being cut to 1.5.
  it.each([
    ['no schedule', { DP: 1 }],
    ['a null schedule', { jadwaltagihan: null }],
    ['a schedule that is an object', { jadwaltagihan: {} }],
    ['a bill that is not an object', { jadwaltagihan: [3] }],
    ['a fractional sequence number', { jadwaltagihan: [{ NoUrut: 1.5 }] }],
    ['a label given as a number', { jadwaltagihan: [{ Tagihan: 7 }] }],
    ['a down payment that is not a number', { DP: '1.500.000', jadwaltagihan: [] }],
  ])('refuses %s', (_case, json) => {
    expect(() => CalculatorBillModel.fromJson(json)).toThrow(ReplyReadError);
  });
});
