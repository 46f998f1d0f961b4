/*
 * Keeps the open screens as a stack and reports each change to the interface and the browser
 * history. Opening a screen returns a promise that resolves when that screen leaves the stack,
 * with the result given to pop, or with undefined when it is replaced or cleared away. A change
 * swaps in a new entries array, never editing the old one, and then runs changed, which rebuilds
 * the public items, informs the linked history and calls the listeners. Promises of removed
 * screens resolve last.
 */
import { type ReactElement } from 'react';
import type { HardwareBack } from '../hardware_back';
import {
  NotAvailable,
  type EntryProvider,
  type NavigatorController,
  type RouteArgs,
  type Router,
  type StackItem,
} from './route_table';

export interface Entry extends StackItem {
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

export interface HistoryLink {
  pushed(): void;
  replaced(): void;
  /** Whether a screen that asks before the app closes is mounted. */
  guardChanged(held: boolean): void;
  leave(): void;
}

/**
 * Shared by every navigator made from this module, so keys do not repeat between instances; the
 * first entry gets route-1.
 */
let entrySeq = 0;

export class StackNavigator implements NavigatorController {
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
    // The last entry stays, so the stack is never empty after construction; a result passed in is
    // then dropped.
    if (this.entries.length <= 1) return;
    const removed = this.top;
    this.entries = this.entries.slice(0, -1);
    // A pop is reported to the history as a replacement, not as a step back. The removed entry
    // settles after this, so code awaiting it already finds the new top.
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
    // Read before the root handlers run, so an entry that one of them opens is not asked about
    // this same press.
    const topKey = this.top.key;
    if (this.intercept(null) || this.intercept(topKey)) return 'swallowed';
    if (!this.canPop()) return 'none';
    this.pop();
    return 'popped';
  }

  private intercept(entryKey: string | null): boolean {
    // A handler that answers false passes the press to the next older one with the same key. The
    // list is live, so handlers may release themselves while running; the optional access covers
    // an index left past the end.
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
    // Makes a release count once, however often it is called. With two guards held, the first
    // release leaves 1 and reports true, the second leaves 0 and reports false.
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
    // Arguments belong to the requested name; when the router answers with another one, its
    // builder gets undefined.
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
      // With [A, B] on the entry below and [B, C] of its own, the new entry gets [A, B, C],
      // compared by reference. A replacement inherits from the entry it replaces.
      const providers = [...from, ...draft.providers.filter((provider) => !from.includes(provider))];
      const added = this.entry({ ...draft, providers }, (result) => resolve(result as T | undefined));
      // From three entries, replace removes the top and keeps two, while removeAll keeps none. The
      // reversal settles removed entries from the top down.
      const removed =
        kind === 'push' ? [] : kind === 'replace' ? this.entries.slice(-1) : [...this.entries].reverse();
      const kept = this.entries.slice(0, this.entries.length - removed.length);
      this.entries = [...kept, added];
      this.changed(kind === 'push' ? 'push' : 'replace');
      for (const entry of removed) entry.settle(undefined);
    });
  }

  private changed(history: 'push' | 'replace'): void {
    // Must come first, so that a history link or listener reading the stack while it is being told
    // sees the new items.
    this.refresh();
    if (history === 'push') this.history?.pushed();
    else this.history?.replaced();
    // Loops over a copy, so a listener subscribed during the round is first called at the next
    // change.
    for (const listener of [...this.listeners]) listener();
  }

  private refresh(): void {
    this.items = this.entries.map(({ key, name, dialog }) => ({ key, name, dialog }));
  }
}
