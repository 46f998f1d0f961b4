import { ValueObject } from '../../core/equality';

export interface WeeklyPlanProps {
  readonly userID: string;
  readonly name: string;
  readonly project: string;
  readonly projectName: string;
  readonly PeriodeAwal: string;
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
export class WeeklyPlanEntity extends ValueObject {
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

  constructor(props: WeeklyPlanProps) {
    super();
    this.userID = props.userID;
    this.name = props.name;
    this.project = props.project;
    this.projectName = props.projectName;
    this.PeriodeAwal = props.PeriodeAwal;
    this.PeriodeAkhir = props.PeriodeAkhir;
    this.salesValue = props.salesValue;
    this.totalUnit = props.totalUnit;
    this.Luas = props.Luas;
    this.RealisasiNilaiPenjualan = props.RealisasiNilaiPenjualan;
    this.totalUnitRealization = props.totalUnitRealization;
    this.RealisasiLuas = props.RealisasiLuas;
    this.Agent = props.Agent;
  }
}
