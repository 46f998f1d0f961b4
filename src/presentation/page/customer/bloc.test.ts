/*
 * Checks how the bloc loads two customer lists and searches them by name. A fake repository gives
 * prepared answers and records which calls were made, while a subscription collects the emitted
 * states in order. The loading tests compare that whole sequence; the search tests start from a
 * bloc that has already loaded, so what they see comes from the search alone.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { type Result, left, right } from '../../../core/result';
import type { CustomerEntity } from '../../../domain/entity/customer_entity';
import type { CustomerRepository } from '../../../domain/repository/customer_repository';
import { customerItem } from '../../../test/customer_fixture';
import { fake } from '../../../test/fake_repository';
import { logLines } from '../../../test/rest_fixture';
import {
  CustomerBloc,
  CustomerFailedState,
  CustomerLoadedState,
  CustomerLoadingState,
  type CustomerState,
} from './bloc';

const ANNA = customerItem({ name: 'Anna Lubis' });
/**
 * The odd casing is there for the searches: 'aN' has to find this name as well as 'Anna Lubis'.
 */
const HANA = customerItem({ name: 'hana tANjung' });
const BUDI = customerItem({ name: 'Budi Wibowo' });
const DEWI = customerItem({ name: 'Dewi Anggraini' });
const EKO = customerItem({ name: 'Eko' });

type Answer = Promise<Result<CustomerEntity[]>>;
/**
 * Returns a function, so a new promise is made when the repository method is called, not when the
 * test table is built.
 */
const listed =
  (customers: CustomerEntity[]): (() => Answer) =>
  () =>
    Promise.resolve(right(customers));
/**
 * The code defaults to 200, so a refusal can carry the same code as an ordinary answer and still
 * has to end in the failed state.
 */
const refused =
  (message: string, code = 200): (() => Answer) =>
  () =>
    Promise.resolve(left(new RequestFailure(code, message)));

function start(answers: { getCustomer: () => Answer; getDraftCustomer: () => Answer }) {
  const repository = fake<CustomerRepository>(answers);
  const bloc = new CustomerBloc(repository);
  const states: CustomerState[] = [];
  // Subscribes before any request is made, so the loading state is caught too.
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

async function loaded(po = [ANNA, HANA, BUDI], drafts = [DEWI, EKO]) {
  const started = start({ getCustomer: listed(po), getDraftCustomer: listed(drafts) });
  await started.bloc.getCustomer();
  // Empties the array in place. The subscriber holds on to this same array, so assigning a new one
  // would leave the test with a list that no longer fills.
  started.states.length = 0;
  return started;
}

describe('CustomerBloc.getCustomer', () => {
  it('asks for the purchase orders, then the drafts, and holds both in their order', async () => {
    const { repository, bloc, states } = start({
      getCustomer: listed([HANA, ANNA]),
      getDraftCustomer: listed([EKO]),
    });
    const lines = await logLines('CustomerBloc', () => bloc.getCustomer());
    expect(repository.called()).toEqual(['getCustomer', 'getDraftCustomer']);
    expect(states).toEqual([new CustomerLoadingState(), new CustomerLoadedState([HANA, ANNA], [EKO])]);
    expect(lines).toEqual(['Getting Customer Data', 'Best Customer Data -> 2', 'Best Customer Draft -> 1']);
  });

  // The drafts are asked for even after the purchase orders failed. When both fail the first
  // failure is reported: 'first' with 500, not 'second' with 200.
  it.each([
    ['the purchase orders fail', refused('invalid token'), listed([EKO]), 'invalid token', 200],
    ['the drafts fail', listed([ANNA]), refused('Network Error', 500), 'Network Error', 500],
    ['both fail: the purchase orders tell', refused('first', 500), refused('second'), 'first', 500],
  ])('ends failed when %s, after asking for both', async (_case, po, drafts, message, code) => {
    const { repository, bloc, states } = start({ getCustomer: po, getDraftCustomer: drafts });
    await bloc.getCustomer();
    expect(repository.called()).toEqual(['getCustomer', 'getDraftCustomer']);
    expect(states).toEqual([new CustomerLoadingState(), new CustomerFailedState(message, code)]);
  });
});

describe('CustomerBloc searches', () => {
  // The typed text is looked for anywhere in the name, blanks included: ' lubis' is found in the
  // middle of 'Anna Lubis'. An empty text matches everyone, which differs from having no search at
  // all.
  it.each([
    ['a mix of cases', 'aN', [ANNA, HANA]],
    ['no match', 'zz', []],
    ['the empty text: everyone', '', [ANNA, HANA, BUDI]],
    ['blanks as typed', ' lubis', [ANNA]],
    ['a trailing blank', 'anna ', [ANNA]],
  ])('a purchase-order search by name: %s', async (_case, text, found) => {
    const { repository, bloc, states } = await loaded();
    bloc.searchCustomer(text);
    expect(states.at(-1)).toEqual(
      new CustomerLoadedState([ANNA, HANA, BUDI], [DEWI, EKO], { searchData: found }),
    );
    // Still just the two calls made while loading: a search filters the lists already held and
    // asks the repository for nothing.
    expect(repository.called()).toEqual(['getCustomer', 'getDraftCustomer']);
  });

  it("each search clears the other list's search", async () => {
    const { bloc } = await loaded();
    bloc.searchCustomer('an');
    // 'AN' finds 'Dewi Anggraini' but not 'Eko', and the result lands in `searchDataDraft` while
    // `searchData` goes back to undefined.
    bloc.searchDraftCustomer('AN');
    expect(bloc.state).toEqual(
      new CustomerLoadedState([ANNA, HANA, BUDI], [DEWI, EKO], { searchDataDraft: [DEWI] }),
    );
    expect(bloc.state.searchData).toBeUndefined();
    bloc.searchCustomer('budi');
    expect(bloc.state).toEqual(
      new CustomerLoadedState([ANNA, HANA, BUDI], [DEWI, EKO], { searchData: [BUDI] }),
    );
    expect(bloc.state.searchDataDraft).toBeUndefined();
  });

  // Nothing was requested here, so there are no lists to filter and neither search may emit a
  // state.
  it('does nothing before the lists have loaded', () => {
    const { bloc, states } = start({ getCustomer: listed([]), getDraftCustomer: listed([]) });
    bloc.searchCustomer('an');
    bloc.searchDraftCustomer('an');
    expect(states).toEqual([]);
  });
});
