import { GENERIC_REFUSAL_MESSAGE, RequestFailure, genericRefusal, tokenRefusal } from '../../core/failure';
import { type Result, left, right } from '../../core/result';
import type { CustomerHistoryEntity } from '../../domain/entity/customer_history_entity';
import type { SalesPlanEntity } from '../../domain/entity/sales_plan_entity';
import type { SalesTargetEntity } from '../../domain/entity/sales_target_entity';
import type { WeeklyPlanEntity } from '../../domain/entity/weekly_plan_entity';
import type { ReportRepository } from '../../domain/repository/report_repository';
import { replyOfClientError } from '../../platform/http';
import { CustomerHistoryModel } from '../model/customer_history_model';
import { ReplyReadError, isJsonObject } from '../model/json_reader';
import { SalesPlanModel } from '../model/sales_plan_model';
import { SalesTargetModel } from '../model/sales_target_model';
import { WeeklyPlanModel } from '../model/weekly_plan_model';
import { INVALID_TOKEN_VALUE, RestRepository, flagReply, listReply, objectReply, replyValue } from './rest';

/** The weekly-plan search answers an expired token in Indonesian. */
const SEARCH_TOKEN_VALUES = [INVALID_TOKEN_VALUE, 'Token tidak valid.'];

const WEEKLY_PLAN_TAKEN_MESSAGE = 'The weekly plan was set on that date.';

/** A list, or Value "0" for none; any other object is unreadable. */
function listOrNoneReply<T>(
  parseEntries: (list: unknown) => T[],
  tokenValues: readonly unknown[] = [INVALID_TOKEN_VALUE],
) {
  // The order matters: a list is parsed at once, the token texts come next, and what remains must
  // be exactly the text '0'. The number 0 or a missing Value throws, which callers see as the
  // generic refusal.
  return (reply: unknown): Result<T[]> => {
    if (Array.isArray(reply)) return right(parseEntries(reply));
    const value = replyValue(reply);
    if (tokenValues.includes(value)) return left(tokenRefusal());
    if (value === '0') return right([]);
    throw new ReplyReadError('expected a list or Value "0"');
  };
}

/** Any text under "Value" is the link; without one the request counts as failed (code 500). */
function reportLinkReply(reply: unknown): Result<string> {
  const value = replyValue(reply);
  // Must come before the text check, as the refusal is itself a text and would be handed on as a
  // link.
  if (value === INVALID_TOKEN_VALUE) return left(tokenRefusal());
  if (typeof value === 'string') return right(value);
  return left(new RequestFailure(500, '"Value" should be the text of a link'));
}

function weeklyPlanStoredReply(reply: unknown): Result<boolean> {
  // A reply that is no object gets a failure with code 500 here, before flagReply would judge it.
  if (!isJsonObject(reply)) return left(new RequestFailure(500, GENERIC_REFUSAL_MESSAGE));
  // Value '1' gives true and the token text gives the token refusal; another value, the number 1
  // included, ends as the generic refusal.
  return flagReply({ onSuccess: () => true, onOtherValue: () => left<boolean>(genericRefusal()) })(reply);
}

/**
 * Shared by both sales target calls, whose log lines therefore look the same.
 */
const SALES_TARGET_TEXTS = { start: 'getting sales target', success: 'success getting sales target' };

export class ReportRepositoryRest extends RestRepository implements ReportRepository {
  getCustomerHistory(): Promise<Result<CustomerHistoryEntity>> {
    return this.get(
      this.sessionPath('GetCustHistoryReport'),
      { start: 'getting customer history', success: 'success getting customer history' },
      objectReply((json) => CustomerHistoryModel.fromJson(json)),
    );
  }

  /**
   * Uses listReply, so Value '0' is refused here, whereas the plan lists read it as empty.
   */
  getSalesTarget(): Promise<Result<SalesTargetEntity[]>> {
    return this.get(
      this.sessionPath('GetLapWPDefault'),
      SALES_TARGET_TEXTS,
      listReply((json) => SalesTargetModel.parseEntries(json)),
    );
  }

  getSalesTargetFilter(
    period: string,
    month: string,
    year: string,
    salesId: string,
  ): Promise<Result<string>> {
    return this.get(
      this.sessionPath('GetDownloadLapWP', [
        ['Periode', period],
        ['Bulan', month],
        ['Tahun', year],
        ['SalesID', salesId],
      ]),
      SALES_TARGET_TEXTS,
      reportLinkReply,
    );
  }

  getSalesPlans(): Promise<Result<SalesPlanEntity[]>> {
    return this.get(
      this.sessionPath('GetListSalesPlan'),
      { start: 'getting sales plan', success: 'success getting sales plan' },
      listOrNoneReply((json) => SalesPlanModel.parseEntries(json)),
      { printReply: 'sales plan' },
    );
  }

  getWeeklyPlan(): Promise<Result<WeeklyPlanEntity[]>> {
    return this.get(
      this.sessionPath('GetListWeeklyPlan'),
      { start: 'getting weekly plan', success: 'success getting weekly plan' },
      listOrNoneReply((json) => WeeklyPlanModel.parseEntries(json)),
    );
  }

  /**
   * The dates go out as the texts received, with no check or conversion. The wire test holds the
   * order of the pairs.
   */
  searchWeeklyPlan(from: string, to: string, salesId: string): Promise<Result<WeeklyPlanEntity[]>> {
    return this.get(
      this.sessionPath('GetFilterWeeklyPlan', [
        ['SalesID', salesId],
        ['Dari', from],
        ['Sampai', to],
      ]),
      { start: 'getting search weekly plan', success: 'success getting search weekly plan' },
      listOrNoneReply((json) => WeeklyPlanModel.parseEntries(json), SEARCH_TOKEN_VALUES),
      { printReply: 'search weekly plan' },
    );
  }

  /**
   * The result is true or a failure, never false. Dates and count travel as unchecked texts, so an
   * end such as 2021-02-30 reaches the service as written.
   */
  addWeeklyPlan(
    startDate: string,
    endDate: string,
    salesId: string,
    numberOfUnits: string,
  ): Promise<Result<boolean>> {
    const body = this.sessionBody({
      JumlahUnit: numberOfUnits,
      SalesID: salesId,
      Awal: startDate,
      Akhir: endDate,
    });
    // When onClientError returns undefined, the inherited error mapping takes over and gives code
    // 500 with the client's text.
    return this.post(
      'SalesPlan',
      body,
      { start: 'submit weekly plan', success: 'success submit weekly plan' },
      weeklyPlanStoredReply,
      {
        // The service refuses a second plan on a date with an error status; without a reply the
        // client's own message says more than a guess would.
        onClientError: (error) =>
          replyOfClientError(error) ? left(new RequestFailure(500, WEEKLY_PLAN_TAKEN_MESSAGE)) : undefined,
      },
    );
  }
}
