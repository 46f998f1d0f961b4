import type { HistoryLink, StackNavigator } from './stack_navigator';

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
export class BrowserHistory implements HistoryLink {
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
