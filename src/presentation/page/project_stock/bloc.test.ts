/*
 * Drives StockBloc against a fake repository whose replies the tests set, then checks the calls
 * made and the states that come out. The table of cases pairs a good or failed header with good or
 * failed cells and pins which failure wins. The other two tests hold the header reply open, to
 * show that the calls overlap, and make a call reject, to show that a thrown error also ends in a
 * state. Replies must be set before getStocks is called, because it asks the repository straight
 * away.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import type { ProjectHeaderEntity } from '../../../domain/entity/project_header_entity';
import type { TableStockEntity } from '../../../domain/entity/table_stock_entity';
import { deferred } from '../../../test/deferred';
import { fakeProjects, header, stockCell } from '../../../test/fake_project_repository';
import { StockBloc, StockFailedState, StockLoadedState, StockLoadingState, type StockState } from './bloc';

const frame = header(['1', '2'], ['A', 'B']);
const cells = [stockCell({ floor: '1', unit: 'A' })];
/**
 * The two failures differ in both code and message, so the final state shows which one was judged.
 * RequestFailure takes the code first, while StockFailedState takes the message first.
 */
const headerFailure = left<ProjectHeaderEntity>(new RequestFailure(200, 'invalid token'));
const cellsFailure = left<TableStockEntity[]>(new RequestFailure(500, 'timeout'));

describe('StockBloc.getStocks', () => {
  it.each([
    ['both answers', right(frame), right(cells), new StockLoadedState(frame, cells)],
    [
      'a failed header, even with cells',
      headerFailure,
      right(cells),
      new StockFailedState('invalid token', 200),
    ],
    [
      'a failed header and failed cells',
      headerFailure,
      cellsFailure,
      new StockFailedState('invalid token', 200),
    ],
    ['failed cells', right(frame), cellsFailure, new StockFailedState('timeout', 500)],
  ])('asks for the header and the cells; %s', async (_case, headerResult, cellsResult, last) => {
    const repository = fakeProjects();
    repository.answer({ getStockHeaders: () => Promise.resolve(headerResult) });
    repository.answer({ getStocks: () => Promise.resolve(cellsResult) });
    const bloc = new StockBloc(repository);
    const states: StockState[] = [];
    // The expected list starts with the loading state, so a new subscriber must not be handed the
    // initial state.
    bloc.subscribe((state) => states.push(state));
    await bloc.getStocks('SKR', 'T1');
    expect(repository.calls).toEqual([
      { operation: 'getStockHeaders', args: ['SKR', 'T1'] },
      { operation: 'getStocks', args: ['SKR', 'T1'] },
    ]);
    expect(states).toEqual([new StockLoadingState(), last]);
  });

  it('asks for the cells while the header is still on its way, and waits for both', async () => {
    const repository = fakeProjects();
    const headerReply = deferred<Result<ProjectHeaderEntity>>();
    repository.answer({ getStockHeaders: () => headerReply.promise });
    repository.answer({ getStocks: () => Promise.resolve(right(cells)) });
    const bloc = new StockBloc(repository);
    const done = bloc.getStocks('SKR', 'T1');
    await Promise.resolve();
    // The header promise is still open here. A bloc that awaited it before asking for the cells
    // would have recorded one call, not two.
    expect(repository.calls).toEqual([
      { operation: 'getStockHeaders', args: ['SKR', 'T1'] },
      { operation: 'getStocks', args: ['SKR', 'T1'] },
    ]);
    expect(bloc.state).toEqual(new StockLoadingState());
    headerReply.resolve(right(frame));
    await done;
    expect(bloc.state).toEqual(new StockLoadedState(frame, cells));
  });

  it('folds an unexpected error into the failed state', async () => {
    const repository = fakeProjects();
    // A rejection carries no Result, so it takes another way than a left does: 'boom' stays out of
    // the state, and a general message with code 200 takes its place.
    repository.answer({ getStocks: () => Promise.reject(new Error('boom')) });
    const bloc = new StockBloc(repository);
    await bloc.getStocks('SKR', 'T1');
    expect(bloc.state).toEqual(new StockFailedState('Something wrong, please try again.', 200));
  });
});
