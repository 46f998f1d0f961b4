import { useEffect, useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
import { colorToCss, withOpacity } from '../../extension/color_hex_extension';
import { GENERIC_REFUSAL_MESSAGE } from '../../core/failure';
import { useRouteVisibility } from '../../platform/router';
import { deferredView, type DeferredView } from './deferred_view';

export const FLUSHBAR_DURATION_MS = 3000;
export const FLUSHBAR_DEFAULT_COLOR = 0xff232222;
const FLUSHBAR_OPACITY = 0.6;

export interface FlushBar {
  readonly id: number;
  readonly message: string;
  /** The colour shown, 0xAARRGGBB, its opacity already replaced. */
  readonly color: number;
  /** How far above the screen's bottom edge the bar floats: clear of the screen's bottom buttons. */
  readonly inset: number;
}

export interface FlushBarHandle {
  /** Hides the bar now; does nothing once it is gone or replaced. */
  dismiss(): void;
}

// One bar for the whole app, held outside any view so that callers need no view context and
// the bar stays while the screens beneath it change.
let showing: FlushBar | null = null;
let seq = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function set(next: FlushBar | null, durationMs = FLUSHBAR_DURATION_MS): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  showing = next;
  if (next) {
    timer = setTimeout(() => hide(next.id), durationMs);
  }
  for (const listener of [...listeners]) listener();
}

function hide(id: number): void {
  if (showing?.id === id) set(null);
}

// What the screens showing now keep at their bottom (pinned buttons, footers, floating
// buttons), as their frame registered it.
const bottoms = new Set<HTMLElement>();

/**
 * How much of the screen's bottom the screens showing keep for their own buttons or footer:
 * from the top of the highest of them to the bottom edge, measured now.
 */
export function bottomInset(): number {
  let inset = 0;
  for (const element of bottoms) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    inset = Math.max(inset, Math.round(window.innerHeight - box.top));
  }
  return inset;
}

/** A bottom that grew, shrank or came while a bar shows: the bar moves to stay above it. */
function refit(): void {
  if (showing === null) return;
  const inset = bottomInset();
  if (inset === showing.inset) return;
  showing = { ...showing, inset };
  for (const listener of [...listeners]) listener();
}

/**
 * For the screen frame: the element at the bottom of a screen that a message bar must leave
 * clear. While the screen shows, a bar opens above it and follows its size; a bar that opened
 * keeps its place when the screen is covered, until it hides.
 */
export function useKeepClearOfBar(kept: HTMLElement | null): void {
  const { visible } = useRouteVisibility();
  useEffect(() => {
    if (!visible || !kept) return;
    bottoms.add(kept);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(refit);
    observer?.observe(kept);
    return () => {
      observer?.disconnect();
      bottoms.delete(kept);
    };
  }, [visible, kept]);
}

/**
 * Shows the message at the bottom for 3 seconds (or `durationMs`), replacing any bar that is
 * showing.
 */
export function showFlushBar(
  message: string,
  options: { color?: number; durationMs?: number } = {},
): FlushBarHandle {
  seq += 1;
  const id = seq;
  // A refusal that came without a text must still tell the agent something went wrong.
  const text = message.trim() === '' ? GENERIC_REFUSAL_MESSAGE : message;
  set(
    {
      id,
      message: text,
      color: withOpacity(options.color ?? FLUSHBAR_DEFAULT_COLOR, FLUSHBAR_OPACITY),
      inset: bottomInset(),
    },
    options.durationMs,
  );
  return { dismiss: () => hide(id) };
}

/** The bar's own gap to what it floats above. */
const BAR_GAP = 8;

/** Where a bar floats that keeps `inset` clear: MUI's own place when nothing is declared. */
export function barPlacement(inset: number): { bottom: number } | undefined {
  return inset > 0 ? { bottom: inset + BAR_GAP } : undefined;
}

/** The bar showing now, if any. */
export function currentFlushBar(): FlushBar | null {
  return showing;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// The bar's code comes after the first paint (see `preloadFlushBar`); a bar asked for before it
// arrives, or when it cannot be fetched, is drawn plain in the same place and colours.
export type FlushBarViewProps = { bar: FlushBar; placement: CSSProperties | undefined };

const barView: DeferredView<FlushBarViewProps> = deferredView(
  async () => (await import('./flushbar_view')).FlushBarView,
);

/** Fetches the message bar's code, so the first message needs no request. */
export const preloadFlushBar = (): Promise<void> => barView.load();

function PlainBar(props: { bar: FlushBar }): ReactElement {
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        left: BAR_GAP,
        right: BAR_GAP,
        bottom: barPlacement(props.bar.inset)?.bottom ?? BAR_GAP,
        zIndex: 1400,
        padding: '14px 16px',
        borderRadius: 8,
        color: '#FFFFFF',
        backgroundColor: colorToCss(props.bar.color),
        font: '400 14px/1.43 Roboto, Helvetica, Arial, sans-serif',
      }}
    >
      {props.bar.message}
    </div>
  );
}

/**
 * The root host of the message bar; mount it once, above every screen. `view` is the bar's
 * code as it arrives (the app's own unless given).
 */
export function FlushbarHost(props: { view?: DeferredView<FlushBarViewProps> }): ReactElement | null {
  const { view = barView } = props;
  const bar = useSyncExternalStore(subscribe, currentFlushBar, currentFlushBar);
  const View = view.useView();
  const waiting = bar !== null && View === null;
  useEffect(() => {
    if (waiting) void view.load();
  }, [waiting, view]);
  if (!bar) return null;
  return View ? (
    <View key={bar.id} bar={bar} placement={barPlacement(bar.inset)} />
  ) : (
    <PlainBar key={bar.id} bar={bar} />
  );
}
