// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Router, RouterView, type NavigatorController } from '../../platform/router';
import { fakeBack, type FakeBack } from '../../test/fake_services';
import {
  openProgressDialogs,
  preloadProgressDialog,
  ProgressDialogHost,
  showSimpleDialog,
  useProgressDialog,
  type ProgressDialogHandle,
} from './show_simple_dialog';

/**
 * Stands in for a page that uses the hook: its two buttons call `open` and `close` of the same
 * memoized object, so the handle kept between clicks is the hook's own.
 */
function Submitting(): ReactElement {
  const dialog = useProgressDialog();
  return (
    <>
      <button type="button" onClick={() => dialog.open('Loading..')}>
        submit
      </button>
      <button type="button" onClick={() => dialog.close()}>
        done
      </button>
    </>
  );
}

/**
 * Unmounts `Submitting` while the dialog host stays mounted, so a dialog that vanishes on "leave"
 * was closed by the hook's effect cleanup and not by the host going away.
 */
function Toggle(): ReactElement {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(false)}>
        leave
      </button>
      {shown && <Submitting />}
    </>
  );
}

let back: FakeBack = fakeBack();

/**
 * Mounts the page with the dialog host inside the `RouterView`, since the host registers a back
 * interceptor with the router. A fresh `back` replaces the shared one, so presses in one test
 * never reach another test's router.
 */
function start(page: ReactElement = <p>home</p>): NavigatorController {
  back = fakeBack();
  const router = new Router();
  router.addRoutes([
    { name: '/', args: [], builder: () => page },
    { name: '/next', args: [], builder: () => <p>next page</p> },
  ]);
  render(
    <RouterView router={router} back={back}>
      <ProgressDialogHost />
    </RouterView>,
  );
  const nav = router.navigatorKey.current;
  if (!nav) throw new Error('navigator not attached');
  return nav;
}

/**
 * The open dialogs are module state that outlives a test's render, so every handle made by `open`
 * is kept here for the clean-up after the test.
 */
const handles: ProgressDialogHandle[] = [];
function open(text: string): ProgressDialogHandle {
  let handle: ProgressDialogHandle | undefined;
  // Opening notifies the mounted host at once; `act` lets its re-render finish before the test
  // looks at the screen.
  act(() => {
    handle = showSimpleDialog(text);
  });
  if (!handle) throw new Error('no handle');
  handles.push(handle);
  return handle;
}

// Without the preloaded view the host would draw the plain dialog, which has no
// `.MuiBackdrop-root` for the first test to click.
beforeAll(() => preloadProgressDialog());
afterEach(() => {
  // `splice(0)` empties the list while handing over its items. Handles a test has already closed
  // may be closed again without effect.
  act(() => handles.splice(0).forEach((handle) => handle.close()));
});

describe('progress dialog', () => {
  it('shows a modal with the spinner and the text that a tap outside does not close', async () => {
    start();
    open('Logging in..');
    const dialog = screen.getByRole('dialog', { name: 'Logging in..' });
    expect(dialog.querySelector('[role="progressbar"]')).not.toBeNull();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    await userEvent.click(backdrop);
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Logging in..' })).toBeTruthy();
  });

  it('closes through its own handle only: a second close, or one of a closed dialog, does nothing', () => {
    const nav = start();
    // A second route is on the stack so that a close which popped a route would show up in the
    // final stack check.
    act(() => {
      void nav.pushNamed('/next');
    });
    const first = open('Loading..');
    const second = open('Loading');
    act(() => first.close());
    // The first dialog's id has left the list, so this close publishes nothing and the second
    // dialog stays open.
    act(() => first.close());
    expect(openProgressDialogs()).toEqual(['Loading']);
    expect(second.isOpen).toBe(true);
    act(() => second.close());
    act(() => second.close());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.stack.map((item) => item.name)).toEqual(['/', '/next']);
  });

  it('swallows the back button while it shows', () => {
    const nav = start();
    act(() => {
      void nav.pushNamed('/next');
    });
    const dialog = open('Loading...');
    act(() => back.press());
    expect(nav.stack.map((item) => item.name)).toEqual(['/', '/next']);
    expect(dialog.isOpen).toBe(true);
    act(() => dialog.close());
    act(() => back.press());
    expect(nav.stack.map((item) => item.name)).toEqual(['/']);
  });

  it("a page's dialog reopens in place of its last one and closes when the page goes away", async () => {
    start(<Toggle />);
    await userEvent.click(screen.getByRole('button', { name: 'submit' }));
    // An open modal hides the rest of the page from the accessibility tree, so the button is found
    // only with `hidden: true`.
    await userEvent.click(screen.getByRole('button', { name: 'submit', hidden: true }));
    // Two opens leave one text, because `open` closes the previous handle before it shows the next
    // dialog.
    expect(openProgressDialogs()).toEqual(['Loading..']);
    await userEvent.click(screen.getByRole('button', { name: 'done', hidden: true }));
    expect(openProgressDialogs()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'submit' }));
    await userEvent.click(screen.getByRole('button', { name: 'leave', hidden: true }));
    expect(openProgressDialogs()).toEqual([]);
  });
});
