/*
 * Checks how the bloc turns the service's list of strings into states. A shared helper answers the
 * repository call with a given result, records the states emitted during one getResult and returns
 * them. The table then runs it over valid figures, unusable ones and a failed request.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import type { CalculatorRepository } from '../../../domain/repository/calculator_repository';
import { fake } from '../../../test/fake_repository';
import {
  CalculatorKPABloc,
  CalculatorKPAFailedState,
  CalculatorKPALoadingState,
  CalculatorKPASuccessState,
  type CalculatorKPAState,
} from './bloc';

/**
 * A successful answer with missing or unreadable figures is expected to end in this state; a
 * failed request keeps its own message and code.
 */
const GENERIC = new CalculatorKPAFailedState('Something wrong, please try again.', 200);

async function statesFor(answer: Result<string[]>): Promise<CalculatorKPAState[]> {
  const repository = fake<CalculatorRepository>({ getCalculatorKPA: () => Promise.resolve(answer) });
  const bloc = new CalculatorKPABloc(repository);
  const seen: CalculatorKPAState[] = [];
  // Subscribed before the call, or the loading state would be missed.
  bloc.subscribe((state) => seen.push(state));
  await bloc.getResult(500000000, 120, 7.5);
  expect(repository.calls).toEqual([{ operation: 'getCalculatorKPA', args: [500000000, 120, 7.5] }]);
  return seen;
}

describe('CalculatorKPABloc.getResult', () => {
  it.each<[string, Result<string[]>, CalculatorKPAState]>([
    ['two figures', right(['5935088', '712210560']), new CalculatorKPASuccessState(5935088, 712210560)],
    [
      'figures with decimals',
      right(['5935088.37', '712210604.4']),
      new CalculatorKPASuccessState(5935088.37, 712210604.4),
    ],
    ['an instalment that is no number', right(['n/a', '712210560']), GENERIC],
    ['an empty total', right(['5935088', '']), GENERIC],
    ['a total missing', right(['5935088']), GENERIC],
    [
      'a failure',
      left(new RequestFailure(500, 'Network Error')),
      new CalculatorKPAFailedState('Network Error', 500),
    ],
  ])('%s ends in the right state after loading', async (_case, answer, end) => {
    // toStrictEqual compares classes as well as fields, so a different state class with equal
    // fields would not pass.
    expect(await statesFor(answer)).toStrictEqual([new CalculatorKPALoadingState(), end]);
  });
});
