/**
 * For pages that build their own repository: mock its module with `Rest` in place of the real
 * class, e.g.
 * `vi.mock('.../user_repository_rest', () => import('.../test/fake_user_repository').then((m) => ({ UserRepositoryRest: m.FakeUserRepositoryRest })))`;
 * every repository the page builds is then `current`, and `built` keeps each build's arguments.
 */
export class RepositoryStandIn<T extends object> {
  current: T;
  built: unknown[][] = [];
  readonly Rest: new (...args: unknown[]) => T;

  constructor(private readonly make: () => T) {
    this.current = make();
    const build = (args: unknown[]): T => {
      this.built.push(args);
      return this.current;
    };
    this.Rest = class {
      constructor(...args: unknown[]) {
        return build(args);
      }
    } as new (...args: unknown[]) => T;
  }

  /** A fresh fake and nothing built yet; answers the fake. */
  reset(): T {
    this.current = this.make();
    this.built = [];
    return this.current;
  }
}
