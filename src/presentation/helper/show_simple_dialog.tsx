import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { useBackInterceptor } from '../../platform/router';
import { deferredView, type DeferredView } from './deferred_view';

export interface ProgressDialogHandle {
  /** Closes this dialog; closing it again, or once it is gone, does nothing. */
  close(): void;
  readonly isOpen: boolean;
}

interface OpenDialog {
  readonly id: number;
  readonly text: string;
}

// The open dialogs live outside any view: each is closed through its own handle, never by
// popping whatever route happens to be on top.
let dialogs: readonly OpenDialog[] = [];
let seq = 0;
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): readonly OpenDialog[] => dialogs;

/**
 * Opens the modal progress dialog: a spinner and the text. A tap outside does not close it and
 * it never closes itself; the back button is swallowed while it shows.
 */
export function showSimpleDialog(text: string): ProgressDialogHandle {
  seq += 1;
  const id = seq;
  publish([...dialogs, { id, text }]);
  return {
    close: () => {
      if (dialogs.some((d) => d.id === id)) publish(dialogs.filter((d) => d.id !== id));
    },
    get isOpen() {
      return dialogs.some((d) => d.id === id);
    },
  };
}

/** The texts of the dialogs showing now, oldest first. */
export function openProgressDialogs(): readonly string[] {
  return dialogs.map((d) => d.text);
}

interface PageProgressDialog {
  /** Opens the page's dialog, closing the one it had open. */
  open(text: string): void;
  close(): void;
}

/** One progress dialog per page, for its state listener; it closes when the page goes away. */
export function useProgressDialog(): PageProgressDialog {
  const handle = useRef<ProgressDialogHandle | null>(null);
  useEffect(
    () => () => {
      handle.current?.close();
      handle.current = null;
    },
    [],
  );
  return useMemo(
    () => ({
      open: (text: string) => {
        handle.current?.close();
        handle.current = showSimpleDialog(text);
      },
      close: () => {
        handle.current?.close();
        handle.current = null;
      },
    }),
    [],
  );
}

// The dialog's code comes after the first paint (see `preloadProgressDialog`). A dialog opened
// before it arrives, or when it cannot be fetched, is drawn plain and blocks the screen all
// the same; one closed by its handle before that is simply gone from the list, so it never shows.
export type ProgressDialogViewProps = { id: number; text: string };

const dialogView: DeferredView<ProgressDialogViewProps> = deferredView(
  async () => (await import('./progress_dialog_view')).ProgressDialogView,
);

/** Fetches the progress dialog's code, so the first dialog needs no request. */
export const preloadProgressDialog = (): Promise<void> => dialogView.load();

function PlainProgressDialog(props: { id: number; text: string }): ReactElement {
  const titleId = `progress-dialog-${props.id}`;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-busy="true"
      aria-labelledby={titleId}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <div
        id={titleId}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 20,
          margin: 32,
          padding: '16px 24px',
          borderRadius: 8,
          backgroundColor: '#FFFFFF',
        }}
      >
        <CircularProgress size={28} aria-labelledby={titleId} />
        {props.text}
      </div>
    </div>
  );
}

/**
 * The root host of the progress dialogs; mount it once inside the navigator. `view` is the
 * dialog's code as it arrives (the app's own unless given).
 */
export function ProgressDialogHost(props: { view?: DeferredView<ProgressDialogViewProps> }): ReactElement {
  const { view = dialogView } = props;
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  const View = view.useView();
  useBackInterceptor(() => dialogs.length > 0, open.length > 0);
  const waiting = open.length > 0 && View === null;
  useEffect(() => {
    if (waiting) void view.load();
  }, [waiting, view]);
  const Shown = View ?? PlainProgressDialog;
  return (
    <>
      {open.map((dialog) => (
        <Shown key={dialog.id} id={dialog.id} text={dialog.text} />
      ))}
    </>
  );
}
