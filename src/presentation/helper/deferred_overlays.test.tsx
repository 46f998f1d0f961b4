// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Router, RouterView } from '../../platform/router';
import { deferred } from '../../test/deferred';
import { FlushbarHost, showFlushBar, type FlushBarViewProps } from './flushbar';
import { ProgressDialogView } from './progress_dialog_view';
import { deferredView } from './deferred_view';
import {
  ProgressDialogHost,
  showSimpleDialog,
  type ProgressDialogHandle,
  type ProgressDialogViewProps,
} from './show_simple_dialog';

/**
 * The overlays' code as the network gives it: the message bar's never comes, the dialog's when
 * `dialogCode` settles. Answers the dialog's view.
 */
function hosts(dialogCode: Promise<void> = Promise.resolve()) {
  const barView = deferredView<FlushBarViewProps>(() =>
    Promise.reject(new Error('Failed to fetch dynamically imported module')),
  );
  const dialogView = deferredView<ProgressDialogViewProps>(async () => {
    // The fetch hangs until the test settles this promise, which opens a window for checking the
    // screen before the dialog's code is there.
    await dialogCode;
    return ProgressDialogView;
  });
  const router = new Router();
  router.addRoutes([{ name: '/', args: [], builder: () => <p>home</p> }]);
  render(
    <RouterView router={router}>
      <FlushbarHost view={barView} />
      <ProgressDialogHost view={dialogView} />
    </RouterView>,
  );
  return dialogView;
}

afterEach(() => {
  act(() => showFlushBar('').dismiss());
});

describe('overlays whose code comes after the first paint', () => {
  it('shows the message as a plain bar, in its colour, when the bar cannot be fetched', async () => {
    hosts();
    await act(async () => {
      showFlushBar('Network Error');
      await Promise.resolve();
    });
    // A zero timeout runs after the pending promise callbacks, so the failed fetch has been
    // handled before the bar is looked up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const bar = screen.getByRole('status');
    expect(bar.textContent).toBe('Network Error');
    expect(bar.style.backgroundColor).toBe('rgba(35, 34, 34, 0.6)');
  });

  it('never shows a dialog closed before its code came; one still open blocks the screen plainly, then as the dialog', async () => {
    const code = deferred<void>();
    const dialogView = hosts(code.promise);
    // Opened and closed while the code is still held back: this dialog must leave nothing behind
    // that could appear later.
    act(() => {
      showSimpleDialog('Loading..').close();
    });
    let open: ProgressDialogHandle | undefined;
    act(() => {
      open = showSimpleDialog('Logging in..');
    });
    expect(screen.getByRole('dialog', { name: 'Logging in..' })).toBeTruthy();
    await act(async () => {
      code.resolve();
      // A fetch already under way is shared, not repeated, so this waits until the view is stored
      // and its listeners have been told.
      await dialogView.load();
    });
    expect(screen.getAllByRole('dialog').map((dialog) => dialog.textContent)).toEqual(['Logging in..']);
    expect(document.querySelector('.MuiBackdrop-root')).not.toBeNull();
    act(() => open?.close());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
