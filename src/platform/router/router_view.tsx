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
  type ReactElement,
  type ReactNode,
} from 'react';
import { phoneBack, type HardwareBack } from '../hardware_back';
import { noRequestAwaited } from '../idle';
import { BrowserHistory } from './browser_history';
import type { NavigatorController, Router } from './route_table';
import { StackNavigator, type Entry } from './stack_navigator';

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
    let left = false;
    // A frame callback runs before the paint; what it schedules runs after. The screen's own
    // requests go first: fetched and run meanwhile, that code would delay what the agent waits for.
    const frame = requestAnimationFrame(() => {
      void noRequestAwaited().then(() => {
        if (left) return;
        idle =
          typeof requestIdleCallback === 'function'
            ? requestIdleCallback(fetchAll, { timeout: 1000 })
            : window.setTimeout(fetchAll, 0);
      });
    });
    return () => {
      left = true;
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
