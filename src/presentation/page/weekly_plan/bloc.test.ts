/*
 * Checks how the weekly plan bloc combines two requests into one state and how a later search
 * keeps what the first load found. A helper feeds it prepared repository answers and records its
 * states. The failure cases matter most: both requests are made whatever the first one does, and
 * the plans' failure takes precedence over that of the sales persons.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import type { SalesPlanEntity } from '../../../domain/entity/sales_plan_entity';
import type { WeeklyPlanEntity } from '../../../domain/entity/weekly_plan_entity';
import type { ReportRepository } from '../../../domain/repository/report_repository';
import { fake } from '../../../test/fake_repository';
import { logLines } from '../../../test/rest_fixture';
import { SALES_PLANS, weeklyPlan } from '../../../test/sales_fixture';
import {
  WeeklyPlanBloc,
  WeeklyPlanFailedState,
  WeeklyPlanLoadedState,
  WeeklyPlanLoadingState,
  type WeeklyPlanState,
} from './bloc';

const PLANS = [weeklyPlan(), weeklyPlan({ name: 'Dewi Lestari' })];
const DOWN = new RequestFailure(500, 'Network Error');

/**
 * A test supplies just the repository methods it needs. The repository is returned as well,
 * because the fake records the order and arguments of its calls.
 */
function start(answers: Partial<ReportRepository>) {
  const repository = fake<ReportRepository>(answers);
  const bloc = new WeeklyPlanBloc(repository);
  const states: WeeklyPlanState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, repository };
}

describe('WeeklyPlanBloc.getWeeklyPlan', () => {
  it('loads the plans, then the sales persons, and logs both', async () => {
    const { bloc, states } = start({
      getWeeklyPlan: () => Promise.resolve(right(PLANS)),
      getSalesPlans: () => Promise.resolve(right(SALES_PLANS)),
    });
    const lines = await logLines('WeeklyPlanBloc', () => bloc.getWeeklyPlan());
    // The loading state carries null, since the sales persons become known only with the final
    // state.
    expect(states).toEqual([new WeeklyPlanLoadingState(null), new WeeklyPlanLoadedState(PLANS, SALES_PLANS)]);
    // Both lines are logged after both answers are in, so neither would appear if the plans had
    // failed.
    expect(lines).toEqual([
      'Weekly Plan Data -> [WeeklyPlanEntity, WeeklyPlanEntity]',
      'Sales Plan Data -> [SalesPlanEntity, SalesPlanEntity]',
    ]);
  });

  // In the third case the plans' "Network Error" with 500 wins over "invalid token" with 200,
  // because the plans' result is unfolded first.
  it.each<[string, Result<WeeklyPlanEntity[]>, Result<SalesPlanEntity[]>]>([
    ['the plans failed', left(DOWN), right(SALES_PLANS)],
    ['the sales persons failed', right(PLANS), left(DOWN)],
    ['both failed', left(DOWN), left(new RequestFailure(200, 'invalid token'))],
  ])('ends failed without sales persons when %s, having asked both', async (_case, plans, sales) => {
    const { bloc, states, repository } = start({
      getWeeklyPlan: () => Promise.resolve(plans),
      getSalesPlans: () => Promise.resolve(sales),
    });
    await bloc.getWeeklyPlan();
    expect(repository.called()).toEqual(['getWeeklyPlan', 'getSalesPlans']);
    // Sales persons that did arrive are dropped when the plans failed: the state holds null, never
    // half a result.
    expect(states.at(-1)).toEqual(new WeeklyPlanFailedState('Network Error', 500, null));
  });

  it('asks for the sales persons even when the plans call threw', async () => {
    const { bloc, states, repository } = start({
      // A rejected promise, not a left result: it is turned into a failure with a general message
      // and code 200, so it cannot stop the second request.
      getWeeklyPlan: () => Promise.reject(new Error('boom')),
      getSalesPlans: () => Promise.resolve(right(SALES_PLANS)),
    });
    await bloc.getWeeklyPlan();
    expect(repository.called()).toEqual(['getWeeklyPlan', 'getSalesPlans']);
    expect(states.at(-1)).toEqual(new WeeklyPlanFailedState('Something wrong, please try again.', 200, null));
  });
});

describe('WeeklyPlanBloc.searchWeeklyPlan', () => {
  it.each<[string, Result<WeeklyPlanEntity[]>]>([
    ['a list', right([weeklyPlan({ name: 'Agus Prasetyo' })])],
    ['a failure', left(DOWN)],
  ])('keeps the sales persons through %s', async (_case, answer) => {
    const { bloc, states, repository } = start({
      getWeeklyPlan: () => Promise.resolve(right(PLANS)),
      getSalesPlans: () => Promise.resolve(right(SALES_PLANS)),
      searchWeeklyPlan: () => Promise.resolve(answer),
    });
    // Needed first, since a search takes its sales persons from the current state and does not
    // request them.
    await bloc.getWeeklyPlan();
    // Emptied in place, because the subscriber keeps pushing to this same array.
    states.length = 0;
    await bloc.searchWeeklyPlan('01 March 2021', '07 March 2021', 'SLS-003');
    expect(repository.calls.at(-1)?.args).toEqual(['01 March 2021', '07 March 2021', 'SLS-003']);
    // The list has to be in the loading state already, as each state replaces the one before and
    // the next search reads from it.
    expect(states[0]).toEqual(new WeeklyPlanLoadingState(SALES_PLANS));
    // Holds for the loaded and the failed state alike, so a failed search does not lose the list.
    expect(states[1]?.salesPlans).toEqual(SALES_PLANS);
    expect(states).toHaveLength(2);
  });
});
