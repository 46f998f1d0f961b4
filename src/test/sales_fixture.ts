/*
 * Builds sales entities for tests from one set of plain defaults, over which the caller's changes
 * are laid. The builders share the user SLS-001 and, apart from the ranking, project SKR, so their
 * default rows match up.
 */
import { BestSalesEntity, type BestSalesProps } from '../domain/entity/best_sales_entity';
import { SalesPlanEntity, type SalesPlanProps } from '../domain/entity/sales_plan_entity';
import { WeeklyPlanEntity, type WeeklyPlanProps } from '../domain/entity/weekly_plan_entity';

/** One plan row; only what a test names differs from a plain plan. */
export function weeklyPlan(changes: Partial<WeeklyPlanProps> = {}): WeeklyPlanEntity {
  // The spread comes last so that changes win; a key passed explicitly as undefined also replaces
  // its default.
  return new WeeklyPlanEntity({
    userID: 'SLS-001',
    name: 'Budi Santoso',
    project: 'SKR',
    projectName: 'Skyline Residence',
    PeriodeAwal: '2021-03-01T00:00:00',
    PeriodeAkhir: '2021-03-07T00:00:00',
    salesValue: 0,
    totalUnit: 0,
    Luas: 0,
    RealisasiNilaiPenjualan: 0,
    totalUnitRealization: 0,
    RealisasiLuas: 0,
    Agent: false,
    ...changes,
  });
}

export function salesPlan(changes: SalesPlanProps = {}): SalesPlanEntity {
  return new SalesPlanEntity({
    SalesID: 'SLS-001',
    Nama: 'Budi Santoso',
    Project: 'SKR',
    NamaProject: 'Skyline Residence',
    ...changes,
  });
}

/**
 * Built once on import, so tests in one module graph share these two entities.
 */
export const SALES_PLANS = [
  salesPlan(),
  salesPlan({ SalesID: 'SLS-003', Nama: 'Agus Prasetyo', Project: 'BGV', NamaProject: 'Bay Garden Village' }),
];

export function rankedAgent(changes: Partial<BestSalesProps> = {}): BestSalesEntity {
  // Each call makes a new empty Detail array, so agents don't share one by default.
  return new BestSalesEntity({
    userID: 'SLS-001',
    KodeSales: 'MKT-SKR-01',
    name: 'Budi Santoso',
    Dept: 'D-SKR',
    NamaDept: 'Marketing Skyline Residence',
    salesValue: 0,
    photoLink: 'https://demo.test/photo/SLS-001.png',
    month: 'March',
    numberOfUnits: 0,
    Detail: [],
    ...changes,
  });
}
