// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import type { ProjectEntity } from '../../../domain/entity/project_entity';
import { deferred } from '../../../test/deferred';
import { fakeProjects, project } from '../../../test/fake_project_repository';
import { renderPage, type RenderPageOptions } from '../../../test/render_page';
import { testSession } from '../../../test/session_fixture';
import { SessionLocalLoadedState } from '../../bloc/session_bloc';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { ArchiveListPage } from '../archive_list/page';
import { ProjectListPage } from './page';
import { argsOf } from '../../../test/fake_repository';

/**
 * Two projects, so that the tests can check the order of the grid and open one that is not the
 * first.
 */
const catalogue = [project('SKR', 'Skyline Residence'), project('BGV', 'Bay Garden Village')];

/**
 * The two pages share one set of tests. Each row gives the name for the test report, the heading,
 * the page and the route that a project opens.
 */
const screens = [
  ['ProjectListPage', 'Project', () => <ProjectListPage />, '/project'],
  ['ArchiveListPage', 'Archive', () => <ArchiveListPage />, '/project/archive'],
] as const;

let repository = fakeProjects();
/**
 * The repository is put in after the options are spread, so a test's own options can't replace the
 * shared fake.
 */
const open = (page: () => ReactElement, options: RenderPageOptions = {}) =>
  renderPage(page, { ...options, repositories: { project: repository } });

beforeEach(() => {
  // The message bar is one for the whole app: start every test without one.
  showFlushBar('reset').dismiss();
  repository = fakeProjects();
});
// Some tests below switch to fake timers; this gives the next test the real clock even when one of
// them fails.
afterEach(() => vi.useRealTimers());

describe.each(screens)('%s', (_name, title, page, target) => {
  it("asks for the agent's catalogue, spins while loading, then shows the grid", async () => {
    // Left unresolved at first, so the spinner can be checked before the catalogue arrives.
    const answer = deferred<ReturnType<typeof right<ProjectEntity[]>>>();
    repository.answer({ getProjects: () => answer.promise });
    const { built } = await open(page);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Records how the repository was built: once, for the project area and with the signed-in
    // agent's credentials.
    expect(built).toEqual([
      { area: 'project', credentials: { email: 'agent@demo.test', accessToken: 'tok-3f2a9c' } },
    ]);
    expect(repository.calls).toEqual([{ operation: 'getProjects', args: [] }]);

    await act(async () => {
      answer.resolve(right(catalogue));
      // Gives the waiting code a turn to run inside act, so the grid is drawn before it is read.
      await Promise.resolve();
    });
    const cells = within(screen.getByRole('main')).getAllByRole('button');
    // The grid keeps the order of the catalogue.
    expect(cells.map((cell) => cell.textContent)).toEqual(['Skyline Residence', 'Bay Garden Village']);
  });

  it(`opens ${target} with the project's code, name and photo link`, async () => {
    repository.answer({ getProjects: () => Promise.resolve(right(catalogue)) });
    const { navigator, stack } = await open(page, { below: ['/dashboard'] });
    // The spy still calls the real method, so the stack checked below changes as it would without
    // it.
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(await screen.findByRole('button', { name: 'Bay Garden Village' }));
    expect(push).toHaveBeenCalledWith(target, {
      projectCode: 'BGV',
      projectName: 'Bay Garden Village',
      photoLink: 'https://demo.test/BGV.jpg',
    });
    // The page under test sits on the stack as /page, above the routes listed in below.
    expect(stack()).toEqual(['/dashboard', '/page', target]);
  });

  // No answer is set, so the fake returns its default, an empty catalogue.
  it('shows an empty catalogue as an empty grid, without a message', async () => {
    await open(page);
    expect(within(screen.getByRole('main')).queryAllByRole('button')).toEqual([]);
    expect(currentFlushBar()).toBeNull();
  });

  it('opens the account panel for the agent', async () => {
    const { stack } = await open(page);
    await userEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(await screen.findByRole('dialog', { name: 'Hi, Rina Wijaya' })).toBeTruthy();
    // The panel is an entry on the navigation stack and not just an overlay drawn by the page.
    expect(stack()).toEqual(['/page', 'account-panel']);
  });

  it('with "invalid token" shows it, then a second later signs the agent out', async () => {
    // The fake clock also moves along with real time, so waits inside the test helpers don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The status is 200, so it is the message and not the status that marks this failure as a lost
    // session.
    repository.answer({ getProjects: () => Promise.resolve(left(new RequestFailure(200, 'invalid token'))) });
    const { stack, sessionBloc, sessionRepository } = await open(page, { below: ['/dashboard'] });
    expect(currentFlushBar()?.message).toBe('invalid token');
    expect(within(screen.getByRole('main')).queryAllByRole('button')).toEqual([]);
    // The message stays readable for a second before the sign-out, so the clock has to be moved on
    // by that much.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Login replaces the whole stack, including the dashboard below, so there is no way back to
    // pages of the ended session.
    expect(stack()).toEqual(['/login']);
    expect(sessionBloc.state).not.toBeInstanceOf(SessionLocalLoadedState);
    // The stored session is deleted exactly once.
    expect(argsOf(sessionRepository, 'delete').length).toBe(1);
  });

  it('with another failure only shows its message', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    repository.answer({ getProjects: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))) });
    const { stack } = await open(page, { below: ['/dashboard'] });
    expect(currentFlushBar()?.message).toBe('Network Error');
    // Waits twice as long as the sign-out takes in the test above, to show that none follows.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(stack()).toEqual(['/dashboard', '/page']);
  });
});

// Tested on the project list alone, outside the shared set.
describe('the bell', () => {
  it('opens the notifications', async () => {
    const { stack } = await open(() => <ProjectListPage />, { session: testSession() });
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(stack()).toEqual(['/page', '/notification']);
  });
});
