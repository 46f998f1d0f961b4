/*
 * Checks repositories that are handed out before their code is loaded and that load it when first
 * called. A counting loader stands in for the import and can be told to fail at first. The tests
 * compare its count with the calls made, to show when loading happens, that it happens once, and
 * that a failure can be retried.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../core/failure';
import { right } from '../../core/result';
import type { ProjectLocationEntity } from '../../domain/entity/project_location_entity';
import type { ProjectRepository } from '../../domain/repository/project_repository';
import type { RepositoryFactories } from '../../domain/repository/repositories';
import { fake, fakeFactories } from '../../test/fake_repository';
import { outcome } from '../../test/rest_fixture';
import { deferredRepositories } from './deferred_repositories';

const agent = { email: 'agent@demo.test', accessToken: 'token' };
const towers: ProjectLocationEntity[] = [];

/** The real factories as a load that fails `fails` times first. */
function code(fails: number) {
  const project = fake<ProjectRepository>({ getTowers: () => Promise.resolve(right(towers)) });
  const factories = fakeFactories({ project });
  // An object rather than a bare number, because the tests destructure it and must still see later
  // increments.
  const loads = { count: 0 };
  const load = (): Promise<RepositoryFactories> => {
    loads.count += 1;
    // With fails = 1 the first load gives count 1 and is rejected, the second gives 2 and
    // succeeds; with 0 none is rejected.
    if (loads.count <= fails) return Promise.reject(new Error('Failed to fetch dynamically imported module'));
    return Promise.resolve(factories);
  };
  return { project, factories, loads, load };
}

describe('deferredRepositories', () => {
  it('builds each repository with its credentials once its code is there, once per repository', async () => {
    const { project, factories, loads, load } = code(0);
    const repositories = deferredRepositories(load);
    const repository = repositories.factories.project(agent);
    // Asking for a repository must not start the load; the first method call does.
    expect(loads.count).toBe(0);
    expect(outcome(await repository.getTowers('SKR'))).toEqual({ value: towers });
    await repository.getTowers('SKR-B');
    expect(project.calls.map((call) => call.args)).toEqual([['SKR'], ['SKR-B']]);
    // Two calls were made, yet there is a single build, with the credentials given at the start.
    expect(factories.built).toEqual([{ area: 'project', credentials: agent }]);
    // A repository is handed around and awaited like any value: it is no promise.
    expect(await Promise.resolve(repository)).toBe(repository);
  });

  it('fetches the code once ahead for every area', async () => {
    const { loads, load } = code(0);
    const repositories = deferredRepositories(load);
    await repositories.preload();
    await repositories.factories.project(agent).getTowers('SKR');
    // Still 1 after the call: it reuses the code that preload fetched.
    expect(loads.count).toBe(1);
  });

  it('answers a call whose code cannot be fetched as a request without a reply, and tries again next time', async () => {
    const { loads, load } = code(1);
    const repository = deferredRepositories(load).factories.project(agent);
    expect(outcome(await repository.getTowers('SKR'))).toEqual({
      failure: new RequestFailure(500, 'Network Error'),
    });
    expect(outcome(await repository.getTowers('SKR'))).toEqual({ value: towers });
    // The second load shows that the failed one was not kept; otherwise each later call would
    // repeat its failure.
    expect(loads.count).toBe(2);
  });
});
