import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useMemo, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { useBackInterceptor } from '../../platform/router';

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

export interface PageProgressDialog {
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

function ProgressDialog(props: { dialog: OpenDialog }): ReactElement {
  const titleId = `progress-dialog-${props.dialog.id}`;
  return (
    <Dialog open aria-labelledby={titleId} aria-busy="true">
      <DialogTitle
        id={titleId}
        component="div"
        sx={{ display: 'flex', alignItems: 'center', gap: 2.5, typography: 'subtitle1' }}
      >
        <CircularProgress size={28} aria-labelledby={titleId} />
        {props.dialog.text}
      </DialogTitle>
    </Dialog>
  );
}

/** The root host of the progress dialogs; mount it once inside the navigator. */
export function ProgressDialogHost(): ReactElement {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  useBackInterceptor(() => dialogs.length > 0, open.length > 0);
  return (
    <>
      {open.map((dialog) => (
        <ProgressDialog key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
