// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Router, RouterView } from '../../platform/router';
import { deferred } from '../../test/deferred';
import { FlushbarHost, showFlushBar } from './flushbar';
import {
  ProgressDialogHost,
  preloadProgressDialog,
  showSimpleDialog,
  type ProgressDialogHandle,
} from './show_simple_dialog';

// The overlays' code as the network gives it: the message bar's never comes, the dialog's when
// the test lets it.
const dialogCode = vi.hoisted(() => ({ arrives: null as Promise<void> | null }));
vi.mock('./flushbar_view', () => Promise.reject(new Error('Failed to fetch dynamically imported module')));
vi.mock('./progress_dialog_view', async (original) => {
  await dialogCode.arrives;
  return original();
});

function hosts(): void {
  const router = new Router();
  router.addRoutes([{ name: '/', args: [], builder: () => <p>home</p> }]);
  render(
    <RouterView router={router}>
      <FlushbarHost />
      <ProgressDialogHost />
    </RouterView>,
  );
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
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const bar = screen.getByRole('status');
    expect(bar.textContent).toBe('Network Error');
    expect(bar.style.backgroundColor).toBe('rgba(35, 34, 34, 0.6)');
  });

  it('never shows a dialog closed before its code came; one still open blocks the screen plainly, then as the dialog', async () => {
    const code = deferred<void>();
    dialogCode.arrives = code.promise;
    hosts();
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
      await preloadProgressDialog();
    });
    expect(screen.getAllByRole('dialog').map((dialog) => dialog.textContent)).toEqual(['Logging in..']);
    expect(document.querySelector('.MuiBackdrop-root')).not.toBeNull();
    act(() => open?.close());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
