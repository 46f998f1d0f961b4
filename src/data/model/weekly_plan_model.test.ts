/*
 * Pins how a weekly plan is read from a JSON object: which key feeds which member, what an absent
 * key leaves behind and which values make the reader throw. Money and areas may arrive as numbers
 * or numeric texts, while unit counts have to be whole numbers in number form.
 */
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from './json_reader';
import { WeeklyPlanModel } from './weekly_plan_model';

describe('WeeklyPlanModel', () => {
  it('reads the planned figures and leaves every other member at its default', () => {
    // `NilaiPenjualan` is an amount, so the text '1500' becomes the number 1500. Comparing with a
    // complete model also fixes the defaults of the eleven members that have no key here.
    expect(WeeklyPlanModel.fromJson({ JumlahUnit: 3, NilaiPenjualan: '1500' })).toEqual(
      new WeeklyPlanModel({
        userID: '',
        name: '',
        project: '',
        projectName: '',
        PeriodeAwal: '',
        PeriodeAkhir: '',
        salesValue: 1500,
        totalUnit: 3,
        Luas: 0,
        RealisasiNilaiPenjualan: 0,
        totalUnitRealization: 0,
        RealisasiLuas: 0,
        Agent: false,
      }),
    );
  });

  it('reads every member from its key', () => {
    const plan = WeeklyPlanModel.fromJson({
      UserID: 'S-014',
      Nama: 'Dewi Lestari',
      Project: 'SKR',
      NamaProject: 'Skyline Residence',
      PeriodeAwal: '2025-03-03',
      PeriodeAkhir: '2025-03-09',
      NilaiPenjualan: 2400000000,
      JumlahUnit: 2,
      Luas: 96.5,
      RealisasiNilaiPenjualan: 1200000000,
      RealisasiJumlahUnit: 1,
      RealisasiLuas: '48.25',
      Agent: true,
    });
    expect([
      plan.userID,
      plan.name,
      plan.project,
      plan.projectName,
      plan.PeriodeAwal,
      plan.PeriodeAkhir,
    ]).toEqual(['S-014', 'Dewi Lestari', 'SKR', 'Skyline Residence', '2025-03-03', '2025-03-09']);
    expect([
      plan.salesValue,
      plan.totalUnit,
      plan.Luas,
      plan.RealisasiNilaiPenjualan,
      plan.totalUnitRealization,
      plan.RealisasiLuas,
      plan.Agent,
    ]).toEqual([2400000000, 2, 96.5, 1200000000, 1, 48.25, true]);
  });

  it.each([
    ['planned units with a fraction', { JumlahUnit: 3.5 }],
    ['planned units as text', { JumlahUnit: '3' }],
    ['realised units as text', { RealisasiJumlahUnit: '1' }],
    ['Agent as text', { Agent: 'true' }],
    ['a name given as a number', { Nama: 12 }],
  ])('refuses %s', (_case, json) => {
    // `JumlahUnit: '3'` throws although `NilaiPenjualan: '1500'` is read above: the integer reader
    // takes no texts, the amount reader does.
    expect(() => WeeklyPlanModel.fromJson(json)).toThrow(ReplyReadError);
  });
});
