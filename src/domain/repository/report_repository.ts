import type { Result } from '../../core/result';
import type { CustomerHistoryEntity } from '../entity/customer_history_entity';
import type { SalesPlanEntity } from '../entity/sales_plan_entity';
import type { SalesTargetEntity } from '../entity/sales_target_entity';
import type { WeeklyPlanEntity } from '../entity/weekly_plan_entity';

/** Reports, sales plans and weekly plans of the agent's performance screens. */
export interface ReportRepository {
  getCustomerHistory(): Promise<Result<CustomerHistoryEntity>>;
  getSalesTarget(): Promise<Result<SalesTargetEntity[]>>;
  /** The link of the filtered report file; an empty sales id stands for all sales people. */
  getSalesTargetFilter(period: string, month: string, year: string, salesId: string): Promise<Result<string>>;
  getSalesPlans(): Promise<Result<SalesPlanEntity[]>>;
  getWeeklyPlan(): Promise<Result<WeeklyPlanEntity[]>>;
  searchWeeklyPlan(from: string, to: string, salesId: string): Promise<Result<WeeklyPlanEntity[]>>;
  /** Dates as "yyyy-MM-dd", the number of units as typed. True when stored. */
  addWeeklyPlan(
    startDate: string,
    endDate: string,
    salesId: string,
    numberOfUnits: string,
  ): Promise<Result<boolean>>;
}
