// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import type { ProjectLocationEntity } from '../../../domain/entity/project_location_entity';
import { deferred } from '../../../test/deferred';
import { fakeProjects, tower } from '../../../test/fake_project_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { ProjectTowerPage } from './page';

/**
 * The names set up the search cases: "Tower Alpha" and "alphaville" share "alpha" in different
 * case, and just the first holds it after a space. T2 carries the project code SKR-2, which
 * differs from the SKR the page is opened with.
 */
const towers = [tower('T1', 'Tower Alpha'), tower('T2', 'North Wing', 'SKR-2'), tower('T3', 'alphaville')];

let repository = fakeProjects();
/**
 * The repository is read at the moment of the call, so a test that wants another answer must set
 * it before opening the page. The route in `below` lies under the page and therefore comes first
 * in the stack.
 */
const open = () =>
  renderPage(() => <ProjectTowerPage projectCode="SKR" />, {
    below: ['/project'],
    repositories: { project: repository },
  });
const field = () => screen.getByRole('searchbox', { name: 'Search tower' });
/**
 * The query variant gives an empty array when there is no list item, so a test can expect [] where
 * a get variant would throw.
 */
const shown = () =>
  within(screen.getByRole('main'))
    .queryAllByRole('listitem')
    .map((item) => item.textContent);

beforeEach(() => {
  // The message bar is one for the whole app: start every test without one.
  showFlushBar('reset').dismiss();
  repository = fakeProjects();
  repository.answer({ getTowers: () => Promise.resolve(right(towers)) });
});
// Restoring here rather than at the end of the last test puts real timers back even when an
// expectation there fails.
afterEach(() => vi.useRealTimers());

describe('ProjectTowerPage', () => {
  it('loads the towers of its project and lists them', async () => {
    await open();
    // Comparing the whole call log also fails on a second request or on any other operation.
    expect(repository.calls).toEqual([{ operation: 'getTowers', args: ['SKR'] }]);
    expect(shown()).toEqual(['Tower Alpha', 'North Wing', 'alphaville']);
  });

  // The query " alpha" shows that leading spaces count: "Tower Alpha" holds it, "alphaville" does
  // not. Case is ignored both ways, and the found towers keep their order.
  it.each([
    ['ALPHA', ['Tower Alpha', 'alphaville']],
    ['wing', ['North Wing']],
    [' alpha', ['Tower Alpha']],
    ['nothing', []],
  ])('searching %j shows %j', async (query, expected) => {
    await open();
    await userEvent.type(field(), query);
    expect(shown()).toEqual(expected);
  });

  it('comes back to the full list once the query is blank again', async () => {
    await open();
    await userEvent.type(field(), 'wi');
    expect(shown()).toEqual(['North Wing']);
    // Two backspaces remove "wi", then three spaces are typed. No tower name holds three spaces in
    // a row, so plain matching would show nothing; the full list proves that a blank query counts
    // as no query.
    await userEvent.type(field(), '{Backspace}{Backspace}   ');
    expect(shown()).toEqual(['Tower Alpha', 'North Wing', 'alphaville']);
  });

  it('ignores typing while the towers are loading', async () => {
    const answer = deferred<Result<ProjectLocationEntity[]>>();
    repository.answer({ getTowers: () => answer.promise });
    await open();
    await userEvent.type(field(), 'wing');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The extra awaited promise gives the waiting code a turn inside act, so the page is redrawn
    // before the list is read.
    await act(async () => {
      answer.resolve(right(towers));
      await Promise.resolve();
    });
    // All three towers show, not just "North Wing": text typed during loading is dropped, not
    // applied once the data is there.
    expect(shown()).toEqual(['Tower Alpha', 'North Wing', 'alphaville']);
  });

  it("opens a tower's stock with the tower's own project code", async () => {
    const { navigator, stack } = await open();
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(screen.getByRole('button', { name: 'North Wing' }));
    // T2 is the telling choice, because passing on the page's own SKR instead of the tower's SKR-2
    // would fail here.
    expect(push).toHaveBeenCalledWith('/project/tower/stock', { projectCode: 'SKR-2', locationCode: 'T2' });
    expect(stack()).toEqual(['/project', '/page', '/project/tower/stock']);
  });

  it('with a failure shows its message and an empty body; typing then changes nothing', async () => {
    repository.answer({ getTowers: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))) });
    const { stack } = await open();
    expect(currentFlushBar()?.message).toBe('Network Error');
    await userEvent.type(field(), 'a');
    expect(shown()).toEqual([]);
    expect(stack()).toEqual(['/project', '/page']);
  });

  it('with "invalid token" signs the agent out a second later', async () => {
    // With shouldAdvanceTime the faked clock also moves along with real time, so waits while the
    // page opens do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    repository.answer({ getTowers: () => Promise.resolve(left(new RequestFailure(200, 'invalid token'))) });
    const { stack } = await open();
    expect(currentFlushBar()?.message).toBe('invalid token');
    // The async variant lets promises settle between timers, and act applies the resulting page
    // change before the stack is read.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(stack()).toEqual(['/login']);
  });
});
