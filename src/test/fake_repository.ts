import { right, type Result } from '../core/result';
import type { Credentials, Repositories, RepositoryFactories } from '../domain/repository/repositories';

/** One call a fake heard: the operation and its arguments. */
export interface FakeCall {
  readonly operation: string;
  readonly args: readonly unknown[];
}

export type Faked<T> = T & {
  /** Every call, oldest first, faked or not. */
  readonly calls: FakeCall[];
  /** The operations called, oldest first. */
  readonly called: () => string[];
  /** Sets (or replaces) the answers of some operations. */
  readonly answer: (answers: Partial<T>) => void;
};

/**
 * A repository that answers only what the test gives it: `fake<ProjectRepository>({ getTowers:
 * () => Promise.resolve(right([])) })`. Every call is recorded; an operation without an answer
 * rejects, so a page that asks for more than the test expects fails loudly.
 */
export function fake<T extends object>(answers: Partial<T> = {}): Faked<T> {
  const calls: FakeCall[] = [];
  let current: Partial<T> = { ...answers };
  const own: Record<string, unknown> = {
    calls,
    called: () => calls.map((call) => call.operation),
    answer: (more: Partial<T>) => {
      current = { ...current, ...more };
    },
  };
  return new Proxy(own, {
    get(target, property) {
      if (typeof property !== 'string') return undefined;
      if (property in target) return target[property];
      // Promise resolution asks every value for "then": a repository is no promise.
      if (property === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push({ operation: property, args });
        const answer = (current as Record<string, unknown>)[property];
        if (typeof answer !== 'function') {
          return Promise.reject(new Error(`${property} is not faked`));
        }
        return (answer as (...a: unknown[]) => unknown)(...args);
      };
    },
  }) as Faked<T>;
}

/** An answer that succeeds with `value`, for `fake({ getX: answering(value) })`. */
export const answering =
  <T>(value: T): (() => Promise<Result<T>>) =>
  () =>
    Promise.resolve(right(value));

/** The arguments of each call of one operation, oldest first. */
export function argsOf<T extends object>(
  faked: Faked<T>,
  operation: keyof T & string,
): (readonly unknown[])[] {
  return faked.calls.filter((call) => call.operation === operation).map((call) => call.args);
}

export type FakeFactories = RepositoryFactories & {
  /** Each repository a page asked for, with the credentials it was bound to, oldest first. */
  readonly built: { readonly area: keyof Repositories; readonly credentials: Credentials }[];
};

/** Factories that hand out the given repositories; an area left out refuses every operation. */
export function fakeFactories(given: Partial<Repositories> = {}): FakeFactories {
  const areas: (keyof Repositories)[] = [
    'banner',
    'bestSales',
    'calculator',
    'customer',
    'event',
    'information',
    'news',
    'notification',
    'project',
    'prospect',
    'report',
    'userLogged',
    'user',
  ];
  const built: { area: keyof Repositories; credentials: Credentials }[] = [];
  const factories: Record<string, unknown> = { built };
  for (const area of areas) {
    const repository = given[area] ?? fake();
    factories[area] = (credentials: Credentials) => {
      built.push({ area, credentials });
      return repository;
    };
  }
  return factories as unknown as FakeFactories;
}
