import { valueClass } from '../../core/equality';

export interface WeeklyPlanProps {
  readonly userID: string;
  readonly name: string;
  /** Project code. */
  readonly project: string;
  readonly projectName: string;
  /** First day of the period as the service writes it. */
  readonly PeriodeAwal: string;
  /** Last day of the period as the service writes it. */
  readonly PeriodeAkhir: string;
  readonly salesValue: number;
  readonly totalUnit: number;
  readonly Luas: number;
  readonly RealisasiNilaiPenjualan: number;
  readonly totalUnitRealization: number;
  readonly RealisasiLuas: number;
  readonly Agent: boolean;
}

/** One sales person's plan for a period, with what was realised. */
export class WeeklyPlanEntity extends valueClass<WeeklyPlanProps>() {}
