import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { phoneBack, type HardwareBack } from './hardware_back';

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

function NotAvailable(): ReactElement {
  return (
    <div role="main" style={{ padding: 24 }}>
      <p>Not available</p>
    </div>
  );
}

interface Entry extends StackItem {
  readonly element: ReactElement;
  readonly providers: readonly EntryProvider[];
  readonly placeholder?: ReactElement;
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
  /** Whether a screen that asks before the app closes is mounted. */
  guardChanged(held: boolean): void;
  leave(): void;
}

let entrySeq = 0;

class StackNavigator implements NavigatorController {
  private entries: readonly Entry[];
  private items: readonly StackItem[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly interceptors: Interceptor[] = [];
  private history: HistoryLink | null = null;
  private exitGuards = 0;

  constructor(
    private readonly router: Router,
    initialRoute: string,
    private readonly back: HardwareBack,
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
      { name: options?.name ?? '', dialog: options?.dialog ?? false, element: page, providers: [] },
      'push',
    );
  }

  replace<T = unknown>(page: ReactElement, options?: { name?: string }): Promise<T | undefined> {
    return this.open<T>(
      { name: options?.name ?? '', dialog: false, element: page, providers: [] },
      'replace',
    );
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

  preload(name: string): Promise<void> {
    return this.router.preload(name);
  }

  /**
   * Offers a back press to the root overlays' interceptors (they lie above every entry), then to
   * the top entry's, latest first within each; then pops.
   */
  handleBack(): BackOutcome {
    const topKey = this.top.key;
    if (this.intercept(null) || this.intercept(topKey)) return 'swallowed';
    if (!this.canPop()) return 'none';
    this.pop();
    return 'popped';
  }

  private intercept(entryKey: string | null): boolean {
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      const interceptor = this.interceptors[i];
      if (interceptor?.entryKey === entryKey && interceptor.handler()) return true;
    }
    return false;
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

  get exitGuarded(): boolean {
    return this.exitGuards > 0;
  }

  /** Leaves the app: closes it on the phone, goes back past this page load's history in the browser. */
  exit(): void {
    if (this.back.hasHardwareBack()) this.back.exitApp();
    else this.history?.leave();
  }

  /** A screen that asks before the app closes; answers its release. */
  holdExitGuard(): () => void {
    this.exitGuards += 1;
    this.history?.guardChanged(true);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.exitGuards -= 1;
      this.history?.guardChanged(this.exitGuards > 0);
    };
  }

  private named(requested: string, args: RouteArgs | undefined): Draft {
    const { name, route } = this.router.resolve(requested);
    void route?.preload?.();
    const given = name === requested ? args : undefined;
    const element = route ? route.builder(given) : <NotAvailable />;
    const placeholder = route?.placeholder?.(given);
    return {
      name,
      dialog: false,
      element,
      providers: route?.providers ?? [],
      ...(placeholder ? { placeholder } : {}),
    };
  }

  private entry(draft: Draft, settle: (result: unknown) => void): Entry {
    entrySeq += 1;
    return { ...draft, key: `route-${entrySeq}`, settle };
  }

  private open<T>(draft: Draft, kind: 'push' | 'replace' | 'removeAll'): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      // What the entry it is opened from set up holds above it too; a new stack starts afresh.
      const from = kind === 'removeAll' ? [] : (this.entries.at(-1)?.providers ?? []);
      const providers = [...from, ...draft.providers.filter((provider) => !from.includes(provider))];
      const added = this.entry({ ...draft, providers }, (result) => resolve(result as T | undefined));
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
 * navigation that usually follows it. So `pos` counts the entries this page load made above the
 * one it started on, popped or not.
 */
class BrowserHistory implements HistoryLink {
  private readonly id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private pos = 0;
  private guarded = false;
  private leaving = false;

  constructor(
    private readonly win: Window,
    private readonly navigator: StackNavigator,
  ) {}

  start(): () => void {
    try {
      // Each entry keeps its own scroll (RouterView); the browser's own restoring would fight it.
      this.win.history.scrollRestoration = 'manual';
    } catch {
      // Not settable here: the navigator's own scroll keeping still runs after it.
    }
    this.guarded = this.navigator.exitGuarded;
    this.replaced();
    this.win.addEventListener('popstate', this.onPopState);
    this.win.addEventListener('pageshow', this.onPageShow);
    return () => {
      this.win.removeEventListener('popstate', this.onPopState);
      this.win.removeEventListener('pageshow', this.onPageShow);
    };
  }

  pushed(): void {
    this.leaving = false;
    this.pos += 1;
    this.write('push');
    this.keepGuard();
  }

  replaced(): void {
    this.leaving = false;
    this.write('replace');
    this.keepGuard();
  }

  guardChanged(held: boolean): void {
    this.guarded = held;
    this.keepGuard();
  }

  /** Back past every history entry this page load made, to whatever came before the app. */
  leave(): void {
    this.leaving = true;
    this.win.history.go(-(this.pos + 1));
  }

  /**
   * While a screen that asks before the app closes is the only route, one entry above the page
   * load's first keeps the browser's back press inside the app, where the screen can answer it.
   */
  private keepGuard(): void {
    if (!this.guarded || this.pos > 0 || this.navigator.getEntries().length !== 1) return;
    this.pos = 1;
    this.write('push');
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
    if (this.leaving) {
      // Leaving landed on an entry of an earlier run of the app in this same document: every
      // start is a cold one.
      this.win.location.reload();
      return;
    }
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
    if (this.leaving) return;
    if (outcome === 'swallowed') this.pushed();
    else if (outcome === 'none') this.replaced();
  };

  /** A page brought back from the browser's page cache would resume an old run: start afresh. */
  private readonly onPageShow = (event: PageTransitionEvent): void => {
    if (event.persisted) this.win.location.reload();
  };
}

interface EntryScope {
  readonly key: string;
  readonly visible: boolean;
  readonly top: boolean;
  /** Has `listener` told of each touch (pointer or key) inside the entry, before its views; answers its release. */
  readonly onTouch: (listener: () => void) => () => void;
}

const NavigatorContext = createContext<StackNavigator | null>(null);
const EntryContext = createContext<EntryScope | null>(null);

const PlaceholderContext = createContext<ReactElement | null>(null);

/**
 * What the route's page shows while code its providers need is on the way (the route's
 * `placeholder`), for a provider to draw in its place; null for an entry that declares none.
 */
export function useRoutePlaceholder(): ReactElement | null {
  return useContext(PlaceholderContext);
}

const EntryView = memo(function EntryView(props: {
  entry: Entry;
  visible: boolean;
  top: boolean;
}): ReactElement {
  const { entry, visible, top } = props;
  const [touchListeners] = useState(() => new Set<() => void>());
  const scope = useMemo(
    () => ({
      key: entry.key,
      visible,
      top,
      onTouch: (listener: () => void) => {
        touchListeners.add(listener);
        return () => void touchListeners.delete(listener);
      },
    }),
    [entry.key, visible, top, touchListeners],
  );
  const touched = useCallback(() => {
    for (const listener of [...touchListeners]) listener();
  }, [touchListeners]);
  const provided = entry.providers.reduceRight<ReactElement>(
    (inner, Provider) => <Provider>{inner}</Provider>,
    entry.element,
  );
  const page = (
    <PlaceholderContext.Provider value={entry.placeholder ?? null}>{provided}</PlaceholderContext.Provider>
  );
  return (
    <div
      data-route={entry.name}
      data-entry={entry.key}
      hidden={!visible}
      inert={!top}
      onPointerDownCapture={touched}
      onKeyDownCapture={touched}
    >
      <EntryContext.Provider value={scope}>{page}</EntryContext.Provider>
    </div>
  );
});

/** The entry whose page shows: the topmost one that is no dialog. */
function shownPage(entries: readonly Entry[]): string | null {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry && !entry.dialog) return entry.key;
  }
  return entries[0]?.key ?? null;
}

function scrollDocumentTo(top: number): void {
  const scroller = document.scrollingElement ?? document.documentElement;
  scroller.scrollTop = top;
}

/**
 * Gives every page of the stack its own scroll of the document: kept when the page is covered,
 * put back when it shows again; a page shown for the first time starts at its top.
 */
function useScrollPerPage(navigator: StackNavigator, entries: readonly Entry[]): void {
  const kept = useRef(new Map<string, number>());
  const shown = useRef<string | null>(null);

  // Told as the stack changes, before the covered page is hidden: the document still scrolls as
  // that page left it.
  useEffect(
    () =>
      navigator.subscribe(() => {
        if (shown.current !== null) kept.current.set(shown.current, window.scrollY);
      }),
    [navigator],
  );

  useLayoutEffect(() => {
    const page = shownPage(entries);
    if (page === shown.current) return;
    shown.current = page;
    const live = new Set(entries.map((entry) => entry.key));
    for (const key of [...kept.current.keys()]) if (!live.has(key)) kept.current.delete(key);
    scrollDocumentTo(page === null ? 0 : (kept.current.get(page) ?? 0));
  }, [entries]);
}

/** A screen's heading, the first level-one heading shown in it, made focusable; null before it is drawn. */
function headingOf(container: Element): HTMLElement | null {
  for (const heading of container.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')) {
    if (heading.closest('[inert], [aria-hidden="true"]') !== null) continue;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    return heading;
  }
  return null;
}

/** Whether the focus is on something of the container's own (not left on the page's body). */
function focusInside(container: Element): boolean {
  const active = document.activeElement;
  return active !== null && active !== container && container.contains(active);
}

/**
 * Moves the focus as the top of the stack changes, so a screen reader tells where the agent is:
 * a page that comes on top (pushed, put in place, or shown again by a pop) focuses its heading,
 * as soon as its page has drawn one; a dialog entry that closes gives the focus back to what had
 * it when the dialog opened. A dialog entry that opens takes the focus itself.
 */
function useFocusPerTop(navigator: StackNavigator, entries: readonly Entry[]): void {
  const topKey = useRef<string | null>(null);
  const topWasDialog = useRef(false);
  const openers = useRef(new Map<string, Element>());

  // Told as the stack changes, before the covered entry is hidden or made inert: the focus is
  // still on what opened the new top.
  useEffect(
    () =>
      navigator.subscribe(() => {
        const active = document.activeElement;
        if (topKey.current !== null && active !== null && active !== document.body)
          openers.current.set(topKey.current, active);
      }),
    [navigator],
  );

  useEffect(() => {
    const top = entries.at(-1);
    if (top === undefined || top.key === topKey.current) return;
    const first = topKey.current === null;
    const closedDialog = topWasDialog.current;
    topKey.current = top.key;
    topWasDialog.current = top.dialog;
    const live = new Set(entries.map((entry) => entry.key));
    const opener = openers.current.get(top.key);
    openers.current.delete(top.key);
    for (const key of [...openers.current.keys()]) if (!live.has(key)) openers.current.delete(key);
    if (first || top.dialog) return;
    if (closedDialog && opener instanceof HTMLElement && opener.isConnected) {
      opener.focus({ preventScroll: true });
      if (document.activeElement === opener) return;
    }
    const container = document.querySelector(`[data-entry="${top.key}"]`);
    if (container === null) return;
    const focusHeading = (): boolean => {
      if (focusInside(container)) return true;
      const heading = headingOf(container);
      heading?.focus({ preventScroll: true });
      return heading !== null;
    };
    if (focusHeading()) return;
    // A page whose code is still on the way draws its heading later.
    const watcher = new MutationObserver(() => {
      if (focusHeading()) watcher.disconnect();
    });
    watcher.observe(container, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [entries]);
}

/**
 * Renders the whole stack: entries below the top stay mounted (hidden and inert), a dialog entry
 * leaves the entry below it visible. `children` are root overlays (message bar, progress dialog)
 * that live inside the navigator's context but outside every entry.
 */
export function RouterView(props: {
  router: Router;
  initialRoute?: string;
  /** The phone's back button; the shell's own unless given. */
  back?: HardwareBack;
  children?: ReactNode;
}): ReactElement {
  const { router, initialRoute = '/', back = phoneBack, children } = props;
  const [navigator] = useState(() => new StackNavigator(router, initialRoute, back));
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries, navigator.getEntries);
  useScrollPerPage(navigator, entries);
  useFocusPerTop(navigator, entries);

  useLayoutEffect(() => {
    const detachKey = router.attach(navigator);
    const history = new BrowserHistory(window, navigator);
    navigator.linkHistory(history);
    const stopHistory = history.start();
    const stopHardware = back.onHardwareBack(() => {
      if (navigator.handleBack() === 'none') back.exitApp();
    });
    return () => {
      stopHardware();
      stopHistory();
      navigator.linkHistory(null);
      detachKey();
    };
  }, [router, navigator, back]);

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

/** A route by name, or a view whose code can be fetched ahead. */
export type Opened = string | { readonly preload: () => Promise<void> };

/**
 * Fetches the code of what a view opens once it is drawn, its entry is the top one and the page
 * is idle; and at each touch inside its entry, should the agent be quicker than that. Repeated
 * fetches cost nothing: each code is fetched once.
 */
export function useFetchAhead(opens: readonly Opened[] | undefined): void {
  const navigator = useContext(NavigatorContext);
  const scope = useContext(EntryContext);
  const top = scope?.top ?? true;
  const onTouch = scope?.onTouch;
  const latest = useRef(opens);
  useEffect(() => {
    latest.current = opens;
  });
  const wanted = opens !== undefined && opens.length > 0;
  const fetchAll = useCallback(() => {
    for (const opened of latest.current ?? []) {
      void (typeof opened === 'string' ? navigator?.preload(opened) : opened.preload());
    }
  }, [navigator]);
  useEffect(() => {
    if (!wanted || !onTouch) return;
    return onTouch(fetchAll);
  }, [wanted, onTouch, fetchAll]);
  useEffect(() => {
    if (!wanted || !top) return;
    let idle: number | null = null;
    // A frame callback runs before the paint; what it schedules runs after.
    const frame = requestAnimationFrame(() => {
      idle =
        typeof requestIdleCallback === 'function'
          ? requestIdleCallback(fetchAll, { timeout: 1000 })
          : window.setTimeout(fetchAll, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle === null) return;
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
      else window.clearTimeout(idle);
    };
  }, [wanted, top, fetchAll]);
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

/**
 * For a screen that asks before the app closes (back twice): while it is the only route, the
 * browser's history keeps one entry above the app's own, so the first back press reaches the
 * screen instead of leaving the page. Answers the function that leaves the app: on the phone it
 * closes, in the browser it goes back past every history entry this page load made.
 */
export function useAppExit(): () => void {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useAppExit needs a RouterView above it');
  useEffect(() => navigator.holdExitGuard(), [navigator]);
  return useCallback(() => navigator.exit(), [navigator]);
}
