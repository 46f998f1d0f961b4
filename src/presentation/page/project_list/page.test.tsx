// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import type { ProjectEntity } from '../../../domain/entity/project_entity';
import { deferred } from '../../../test/deferred';
import { FakeProjectRepository, fakeProjects, project } from '../../../test/fake_project_repository';
import { renderPage } from '../../../test/render_page';
import { testSession } from '../../../test/session_fixture';
import { SessionLocalLoadedState } from '../../bloc/session_bloc';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { ArchiveListPage } from '../archive_list/page';
import { ProjectListPage } from './page';

vi.mock('../../../data/repository_impl/project_repository_rest', () =>
  import('../../../test/fake_project_repository').then((m) => ({
    ProjectRepositoryRest: m.FakeProjectRepositoryRest,
  })),
);

const catalogue = [project('SKR', 'Skyline Residence'), project('BGV', 'Bay Garden Village')];

const screens = [
  ['ProjectListPage', 'Project', () => <ProjectListPage />, '/project'],
  ['ArchiveListPage', 'Archive', () => <ArchiveListPage />, '/project/archive'],
] as const;

beforeEach(() => {
  // The message bar is one for the whole app: start every test without one.
  showFlushBar('reset').dismiss();
  fakeProjects.current = new FakeProjectRepository();
  fakeProjects.built = [];
});
afterEach(() => vi.useRealTimers());

describe.each(screens)('%s', (_name, title, page, target) => {
  it('builds its repository from the session, spins while loading, then shows the grid', async () => {
    const answer = deferred<ReturnType<typeof right<ProjectEntity[]>>>();
    fakeProjects.current.projects = () => answer.promise;
    await renderPage(page);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(fakeProjects.built[0]?.slice(1, 3)).toEqual(['agent@demo.test', 'tok-3f2a9c']);

    await act(async () => {
      answer.resolve(right(catalogue));
      await Promise.resolve();
    });
    const cells = within(screen.getByRole('main')).getAllByRole('button');
    expect(cells.map((cell) => cell.textContent)).toEqual(['Skyline Residence', 'Bay Garden Village']);
  });

  it(`opens ${target} with the project's code, name and photo link`, async () => {
    fakeProjects.current.projects = () => Promise.resolve(right(catalogue));
    const { navigator, stack } = await renderPage(page, { below: ['/dashboard'] });
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(await screen.findByRole('button', { name: 'Bay Garden Village' }));
    expect(push).toHaveBeenCalledWith(target, {
      projectCode: 'BGV',
      projectName: 'Bay Garden Village',
      photoLink: 'https://demo.test/BGV.jpg',
    });
    expect(stack()).toEqual(['/dashboard', '/page', target]);
  });

  it('shows an empty catalogue as an empty grid, without a message', async () => {
    await renderPage(page);
    expect(within(screen.getByRole('main')).queryAllByRole('button')).toEqual([]);
    expect(currentFlushBar()).toBeNull();
  });

  it('opens the account panel for the agent', async () => {
    const { stack } = await renderPage(page);
    await userEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(await screen.findByRole('dialog', { name: 'Hi, Rina Wijaya' })).toBeTruthy();
    expect(stack()).toEqual(['/page', 'account-panel']);
  });

  it('with "invalid token" shows it, then a second later signs the agent out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fakeProjects.current.projects = () => Promise.resolve(left(new RequestFailure(200, 'invalid token')));
    const { stack, sessionBloc, sessionRepository } = await renderPage(page, { below: ['/dashboard'] });
    expect(currentFlushBar()?.message).toBe('invalid token');
    expect(within(screen.getByRole('main')).queryAllByRole('button')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(stack()).toEqual(['/login']);
    expect(sessionBloc.state).not.toBeInstanceOf(SessionLocalLoadedState);
    expect(sessionRepository.deletes).toBe(1);
  });

  it('with another failure only shows its message', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fakeProjects.current.projects = () => Promise.resolve(left(new RequestFailure(500, 'Network Error')));
    const { stack } = await renderPage(page, { below: ['/dashboard'] });
    expect(currentFlushBar()?.message).toBe('Network Error');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(stack()).toEqual(['/dashboard', '/page']);
  });
});

describe('the bell', () => {
  it('opens the notifications', async () => {
    const { stack } = await renderPage(() => <ProjectListPage />, { session: testSession() });
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(stack()).toEqual(['/page', '/notification']);
  });
});
