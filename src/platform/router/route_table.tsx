import { type ComponentType, type ReactElement, type ReactNode } from 'react';

export type ArgType = 'text' | 'integer';
export interface ArgDecl {
  readonly name: string;
  readonly type: ArgType;
}
export type RouteArgs = Readonly<Record<string, string | number>>;

/** A view the navigator puts around a page (e.g. the date pickers' localisation). */
export type EntryProvider = ComponentType<{ children: ReactNode }>;

export interface RouteDef {
  readonly name: string;
  readonly args: readonly ArgDecl[];
  /** Receives the navigation's argument map (undefined when the navigation passed none). */
  readonly builder: (args: RouteArgs | undefined) => ReactElement;
  /**
   * Put around the route's page and around every entry pushed or put in its place from it (its
   * dialogs, the pages it pushes directly), so what the page sets up holds above it too.
   */
  readonly providers?: readonly EntryProvider[];
  /** What the route's page shows while its providers' code is on the way (`useRoutePlaceholder`). */
  readonly placeholder?: (args: RouteArgs | undefined) => ReactElement;
  /** Fetches the route's code, so opening it later waits for nothing; settles once it is there (or failed). */
  readonly preload?: () => Promise<void>;
}

type ArgValue<T extends ArgType> = T extends 'integer' ? number : string;
/** The values of a declaration list; with `as const` declarations every name gets its own type. */
export type ArgValues<D extends readonly ArgDecl[]> = { [K in D[number] as K['name']]: ArgValue<K['type']> };

/**
 * Reads the declared arguments from a navigation's map: "" for a text and 0 for an integer
 * argument when the map is absent or lacks the key (or holds a value of the wrong kind).
 */
export function readArgs<const D extends readonly ArgDecl[]>(
  decls: D,
  args: RouteArgs | undefined,
): ArgValues<D> {
  const values: Record<string, string | number> = {};
  for (const decl of decls) {
    const value = args?.[decl.name];
    if (decl.type === 'integer') {
      values[decl.name] = typeof value === 'number' && Number.isInteger(value) ? value : 0;
    } else {
      values[decl.name] = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
    }
  }
  return values as ArgValues<D>;
}

export interface StackItem {
  readonly key: string;
  readonly name: string;
  readonly dialog: boolean;
}

export interface NavigatorController {
  /** Resolves with the result the entry is popped with (undefined when removed otherwise). */
  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  replaceNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  pushNamedAndRemoveAll<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  push<T = unknown>(
    page: ReactElement,
    options?: { dialog?: boolean; name?: string },
  ): Promise<T | undefined>;
  /** Puts a page built in place instead of the top entry. */
  replace<T = unknown>(page: ReactElement, options?: { name?: string }): Promise<T | undefined>;
  /** Does nothing on the last entry. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Fetches a route's code now, so that opening it later waits for nothing. */
  preload(name: string): Promise<void>;
  readonly stack: readonly StackItem[];
  subscribe(listener: () => void): () => void;
}

export class Router {
  private readonly list: RouteDef[] = [];
  private readonly byName = new Map<string, RouteDef>();
  private redirect: ((name: string) => string) | null = null;
  private readonly key: { current: NavigatorController | null } = { current: null };
  /** The navigator of the mounted `RouterView`; usable outside views (null before it mounts). */
  readonly navigatorKey: { readonly current: NavigatorController | null } = this.key;

  /** Keeps the registration order; the first route registered under a name is the one opened. */
  addRoutes(list: readonly RouteDef[]): void {
    for (const route of list) {
      this.list.push(route);
      if (!this.byName.has(route.name)) this.byName.set(route.name, route);
    }
  }

  get routes(): readonly RouteDef[] {
    return [...this.list];
  }

  /** Fetches a route's code ahead of its opening (whatever the guard would open now). */
  preload(name: string): Promise<void> {
    return this.byName.get(name)?.preload?.() ?? Promise.resolve();
  }

  /** An app-level guard: maps a requested route name to the one that is opened. */
  setRedirect(fn: ((name: string) => string) | null): void {
    this.redirect = fn;
  }

  /** @internal */
  resolve(name: string): { name: string; route: RouteDef | undefined } {
    const target = this.redirect ? this.redirect(name) : name;
    return { name: target, route: this.byName.get(target) };
  }

  /** @internal */
  attach(navigator: NavigatorController): () => void {
    this.key.current = navigator;
    return () => {
      if (this.key.current === navigator) this.key.current = null;
    };
  }
}

/** What a route name nothing is registered under opens. */
export function NotAvailable(): ReactElement {
  return (
    <div role="main" style={{ padding: 24 }}>
      <p>Not available</p>
    </div>
  );
}
