import { RequestFailure } from '../../core/failure';
import { left } from '../../core/result';
import type {
  Credentials,
  RepositoryArea,
  RepositoryFactories,
  Repositories,
} from '../../domain/repository/repositories';
import { CONNECTION_ERROR_TEXT } from '../../platform/http';

interface DeferredRepositories {
  readonly factories: RepositoryFactories;
  /** Fetches the repositories' code now (on idle after the first paint), so no request waits for it. */
  preload(): Promise<void>;
}

/**
 * A repository whose code is fetched by its first call. Every operation of a repository answers
 * a result, so one whose code cannot be fetched answers what a request without a reply does:
 * code 500 with the client's connection text. The next call tries again.
 */
function deferred<R extends object>(build: () => Promise<R>): R {
  let real: Promise<R> | null = null;
  const ready = (): Promise<R> => {
    real ??= build().catch((error: unknown) => {
      real = null;
      throw error;
    });
    return real;
  };
  return new Proxy({} as R, {
    get: (_target, member) => {
      // Neither a promise nor a primitive: only operations are asked for.
      if (typeof member === 'symbol' || member === 'then') return undefined;
      return async (...args: unknown[]): Promise<unknown> => {
        let repository: R;
        try {
          repository = await ready();
        } catch {
          return left(new RequestFailure(500, CONNECTION_ERROR_TEXT));
        }
        const operation: unknown = Reflect.get(repository, member);
        if (typeof operation !== 'function') throw new TypeError(`no operation ${member}`);
        return Reflect.apply(operation, repository, args) as unknown;
      };
    },
  });
}

/**
 * The REST repositories, their code (models, judgements, request skeleton) kept out of the
 * first screen: `load` fetches the real factories, once; each repository built here waits for
 * them at its first call.
 */
export function deferredRepositories(load: () => Promise<RepositoryFactories>): DeferredRepositories {
  let factories: Promise<RepositoryFactories> | null = null;
  const ready = (): Promise<RepositoryFactories> => {
    factories ??= load().catch((error: unknown) => {
      factories = null;
      throw error;
    });
    return factories;
  };
  const area =
    <K extends RepositoryArea>(key: K) =>
    (credentials: Credentials): Repositories[K] =>
      deferred(async () => (await ready())[key](credentials));
  return {
    factories: {
      banner: area('banner'),
      bestSales: area('bestSales'),
      calculator: area('calculator'),
      customer: area('customer'),
      event: area('event'),
      information: area('information'),
      news: area('news'),
      notification: area('notification'),
      project: area('project'),
      prospect: area('prospect'),
      report: area('report'),
      userLogged: area('userLogged'),
      user: area('user'),
    },
    preload: () =>
      ready().then(
        () => undefined,
        () => undefined,
      ),
  };
}
