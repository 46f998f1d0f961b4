import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useSyncExternalStore, type ReactElement } from 'react';
import { colorToCss, withOpacity } from '../../extension/color_hex_extension';
import { GENERIC_REFUSAL_MESSAGE } from '../../core/failure';

export const FLUSHBAR_DURATION_MS = 3000;
export const FLUSHBAR_DEFAULT_COLOR = 0xff232222;
const FLUSHBAR_OPACITY = 0.6;

export interface FlushBar {
  readonly id: number;
  readonly message: string;
  /** The colour shown, 0xAARRGGBB, its opacity already replaced. */
  readonly color: number;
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

function set(next: FlushBar | null): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  showing = next;
  if (next) {
    timer = setTimeout(() => hide(next.id), FLUSHBAR_DURATION_MS);
  }
  for (const listener of [...listeners]) listener();
}

function hide(id: number): void {
  if (showing?.id === id) set(null);
}

/** Shows the message at the bottom for 3 seconds, replacing any bar that is showing. */
export function showFlushBar(message: string, options: { color?: number } = {}): FlushBarHandle {
  seq += 1;
  const id = seq;
  // A refusal that came without a text must still tell the agent something went wrong.
  const text = message.trim() === '' ? GENERIC_REFUSAL_MESSAGE : message;
  set({ id, message: text, color: withOpacity(options.color ?? FLUSHBAR_DEFAULT_COLOR, FLUSHBAR_OPACITY) });
  return { dismiss: () => hide(id) };
}

/** The bar showing now, if any. */
export function currentFlushBar(): FlushBar | null {
  return showing;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The root host of the message bar; mount it once, above every screen. */
export function FlushbarHost(): ReactElement | null {
  const bar = useSyncExternalStore(subscribe, currentFlushBar, currentFlushBar);
  if (!bar) return null;
  return (
    <Snackbar key={bar.id} open anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
      <SnackbarContent
        message={bar.message}
        style={{ backgroundColor: colorToCss(bar.color) }}
        sx={{
          color: '#FFFFFF',
          boxShadow: 'none',
          borderRadius: 1,
        }}
      />
    </Snackbar>
  );
}
