import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { exitApp, onHardwareBack } from './hardware_back';

export type ArgType = 'text' | 'integer';
export interface ArgDecl {
  readonly name: string;
  readonly type: ArgType;
}
export type RouteArgs = Readonly<Record<string, string | number>>;
export interface RouteDef {
  readonly name: string;
  readonly args: readonly ArgDecl[];
  /** Receives the navigation's argument map (undefined when the navigation passed none). */
  readonly builder: (args: RouteArgs | undefined) => ReactElement;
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

function NotAvailable(): ReactElement {
  return (
    <div role="main" style={{ padding: 24 }}>
      <p>Not available</p>
    </div>
  );
}

interface Entry extends StackItem {
  readonly element: ReactElement;
  readonly settle: (result: unknown) => void;
}

type Draft = Omit<Entry, 'key' | 'settle'>;

interface Interceptor {
  readonly entryKey: string | null;
  readonly handler: () => boolean;
}

type BackOutcome = 'swallowed' | 'popped' | 'none';

interface HistoryLink {
  pushed(): void;
  replaced(): void;
}

let entrySeq = 0;

class StackNavigator implements NavigatorController {
  private entries: readonly Entry[];
  private items: readonly StackItem[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly interceptors: Interceptor[] = [];
  private history: HistoryLink | null = null;

  constructor(
    private readonly router: Router,
    initialRoute: string,
  ) {
    this.entries = [this.entry(this.named(initialRoute, undefined), () => {})];
    this.refresh();
  }

  get stack(): readonly StackItem[] {
    return this.items;
  }

  readonly getEntries = (): readonly Entry[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get top(): Entry {
    const top = this.entries[this.entries.length - 1];
    if (!top) throw new Error('The navigation stack is empty');
    return top;
  }

  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.open<T>(this.named(name, args), 'push');
  }

  replaceNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.open<T>(this.named(name, args), 'replace');
  }

  pushNamedAndRemoveAll<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.open<T>(this.named(name, args), 'removeAll');
  }

  push<T = unknown>(
    page: ReactElement,
    options?: { dialog?: boolean; name?: string },
  ): Promise<T | undefined> {
    return this.open<T>(
      { name: options?.name ?? '', dialog: options?.dialog ?? false, element: page },
      'push',
    );
  }

  replace<T = unknown>(page: ReactElement, options?: { name?: string }): Promise<T | undefined> {
    return this.open<T>({ name: options?.name ?? '', dialog: false, element: page }, 'replace');
  }

  pop(result?: unknown): void {
    if (this.entries.length <= 1) return;
    const removed = this.top;
    this.entries = this.entries.slice(0, -1);
    this.changed('replace');
    removed.settle(result);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Offers a back press to the interceptors of the top entry and of the root, latest first, then pops. */
  handleBack(): BackOutcome {
    const topKey = this.top.key;
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      const interceptor = this.interceptors[i];
      if (!interceptor || (interceptor.entryKey !== null && interceptor.entryKey !== topKey)) continue;
      if (interceptor.handler()) return 'swallowed';
    }
    if (!this.canPop()) return 'none';
    this.pop();
    return 'popped';
  }

  addBackInterceptor(entryKey: string | null, handler: () => boolean): () => void {
    const interceptor: Interceptor = { entryKey, handler };
    this.interceptors.push(interceptor);
    return () => {
      const at = this.interceptors.indexOf(interceptor);
      if (at >= 0) this.interceptors.splice(at, 1);
    };
  }

  linkHistory(link: HistoryLink | null): void {
    this.history = link;
  }

  private named(requested: string, args: RouteArgs | undefined): Draft {
    const { name, route } = this.router.resolve(requested);
    const element = route ? route.builder(name === requested ? args : undefined) : <NotAvailable />;
    return { name, dialog: false, element };
  }

  private entry(draft: Draft, settle: (result: unknown) => void): Entry {
    entrySeq += 1;
    return { ...draft, key: `route-${entrySeq}`, settle };
  }

  private open<T>(draft: Draft, kind: 'push' | 'replace' | 'removeAll'): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const added = this.entry(draft, (result) => resolve(result as T | undefined));
      const removed =
        kind === 'push' ? [] : kind === 'replace' ? this.entries.slice(-1) : [...this.entries].reverse();
      const kept = this.entries.slice(0, this.entries.length - removed.length);
      this.entries = [...kept, added];
      this.changed(kind === 'push' ? 'push' : 'replace');
      for (const entry of removed) entry.settle(undefined);
    });
  }

  private changed(history: 'push' | 'replace'): void {
    this.refresh();
    if (history === 'push') this.history?.pushed();
    else this.history?.replaced();
    for (const listener of [...this.listeners]) listener();
  }

  private refresh(): void {
    this.items = this.entries.map(({ key, name, dialog }) => ({ key, name, dialog }));
  }
}

const HISTORY_MARK = 'stackNavigator';

interface HistoryMark {
  readonly id: string;
  readonly pos: number;
}

function readMark(state: unknown): HistoryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark: unknown = (state as Record<string, unknown>)[HISTORY_MARK];
  if (typeof mark !== 'object' || mark === null) return null;
  const { id, pos } = mark as Record<string, unknown>;
  return typeof id === 'string' && typeof pos === 'number' ? { id, pos } : null;
}

/**
 * Keeps the browser's history in step with the stack: a history entry per push, the address
 * showing the top route, and browser back turned into a back press. A pop rewrites the current
 * history entry instead of travelling back: a programmatic history.back() races with the
 * navigation that usually follows it.
 */
class BrowserHistory implements HistoryLink {
  private readonly id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private pos = 0;

  constructor(
    private readonly win: Window,
    private readonly navigator: StackNavigator,
  ) {}

  start(): () => void {
    this.replaced();
    this.win.addEventListener('popstate', this.onPopState);
    return () => this.win.removeEventListener('popstate', this.onPopState);
  }

  pushed(): void {
    this.pos += 1;
    this.write('push');
  }

  replaced(): void {
    this.write('replace');
  }

  private write(kind: 'push' | 'replace'): void {
    const state = { [HISTORY_MARK]: { id: this.id, pos: this.pos } };
    const history = this.win.history;
    const address = this.address();
    try {
      if (kind === 'push') history.pushState(state, '', address);
      else history.replaceState(state, '', address);
    } catch {
      // A route name that is no path of this origin leaves the address as it was.
      if (kind === 'push') history.pushState(state, '');
      else history.replaceState(state, '');
    }
  }

  /** The topmost route whose name is a path; dialogs and unnamed pages keep the address below them. */
  private address(): string {
    const entries = this.navigator.getEntries();
    for (let i = entries.length - 1; i >= 0; i--) {
      const name = entries[i]?.name ?? '';
      if (name.startsWith('/')) return name;
    }
    return '/';
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const mark = readMark(event.state);
    if (mark && mark.id === this.id) {
      if (mark.pos === this.pos) return;
      const forward = mark.pos > this.pos;
      this.pos = mark.pos;
      if (forward) {
        // Forward never reopens a popped page: only the address is set right.
        this.replaced();
        return;
      }
    } else {
      // An entry of an earlier page load: that is a step back too.
      this.pos -= 1;
    }
    const outcome = this.navigator.handleBack();
    if (outcome === 'swallowed') this.pushed();
    else if (outcome === 'none') this.replaced();
  };
}

interface EntryScope {
  readonly key: string;
  readonly visible: boolean;
  readonly top: boolean;
}

const NavigatorContext = createContext<StackNavigator | null>(null);
const EntryContext = createContext<EntryScope | null>(null);

const EntryView = memo(function EntryView(props: {
  entry: Entry;
  visible: boolean;
  top: boolean;
}): ReactElement {
  const { entry, visible, top } = props;
  const scope = useMemo(() => ({ key: entry.key, visible, top }), [entry.key, visible, top]);
  return (
    <div data-route={entry.name} hidden={!visible} inert={!top}>
      <EntryContext.Provider value={scope}>{entry.element}</EntryContext.Provider>
    </div>
  );
});

/**
 * Renders the whole stack: entries below the top stay mounted (hidden and inert), a dialog entry
 * leaves the entry below it visible. `children` are root overlays (message bar, progress dialog)
 * that live inside the navigator's context but outside every entry.
 */
export function RouterView(props: {
  router: Router;
  initialRoute?: string;
  children?: ReactNode;
}): ReactElement {
  const { router, initialRoute = '/', children } = props;
  const [navigator] = useState(() => new StackNavigator(router, initialRoute));
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries, navigator.getEntries);

  useLayoutEffect(() => {
    const detachKey = router.attach(navigator);
    const history = new BrowserHistory(window, navigator);
    navigator.linkHistory(history);
    const stopHistory = history.start();
    const stopHardware = onHardwareBack(() => {
      if (navigator.handleBack() === 'none') exitApp();
    });
    return () => {
      stopHardware();
      stopHistory();
      navigator.linkHistory(null);
      detachKey();
    };
  }, [router, navigator]);

  const visible: boolean[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    const above = entries[i + 1];
    visible[i] = i === entries.length - 1 || (visible[i + 1] === true && above?.dialog === true);
  }

  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, i) => (
        <EntryView
          key={entry.key}
          entry={entry}
          visible={visible[i] === true}
          top={i === entries.length - 1}
        />
      ))}
      {children}
    </NavigatorContext.Provider>
  );
}

export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a RouterView above it');
  return navigator;
}

/**
 * Whether the entry this view belongs to is shown and whether it is the top one. A page that
 * portals content out of its entry (drawers, dialogs) closes it while the entry is hidden.
 */
export function useRouteVisibility(): { visible: boolean; top: boolean } {
  const scope = useContext(EntryContext);
  return { visible: scope?.visible ?? true, top: scope?.top ?? true };
}

/**
 * Offers each back press (hardware or browser) to `handler` while `active`; answering true
 * swallows it. Inside an entry it takes part only while that entry is the top one; in a root
 * overlay it always does. The latest registered handler is asked first.
 */
export function useBackInterceptor(handler: () => boolean, active = true): void {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useBackInterceptor needs a RouterView above it');
  const entryKey = useContext(EntryContext)?.key ?? null;
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    return navigator.addBackInterceptor(entryKey, () => latest.current());
  }, [navigator, entryKey, active]);
}
