// @vitest-environment jsdom
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { SessionRepositoryPref } from '../../data/repository_impl/session_repository_pref';
import type { SessionEntity } from '../../domain/entity/session_entity';
import { Logger } from '../../platform/logger';
import { Router, RouterView, type NavigatorController } from '../../platform/router';
import { fakeBack, type FakeBack } from '../../test/fake_services';
import { testPreferences, type MemoryKeyValueStore } from '../../test/preferences_fixture';
import { testSession } from '../../test/session_fixture';
import { SessionBloc } from '../bloc/session_bloc';
import { SessionBlocProvider } from '../bloc/session_bloc_provider';
import { useAccountDrawer } from './account_drawer';

/**
 * Every route the panel's rows, the edit button and the sign-out lead to. Each is a stub page
 * showing its own name, so the tests check navigation without the real screens.
 */
const ROUTES = [
  '/profile',
  '/weekly-plan',
  '/customer',
  '/terms-and-condition',
  '/change-password',
  '/login',
];

/**
 * Stands in for a screen with an account button; the session it passes to show is the one the
 * header displays.
 */
function Home(props: { session: SessionEntity }): ReactElement {
  const drawer = useAccountDrawer();
  return (
    <button type="button" onClick={() => drawer.show(props.session)}>
      account
    </button>
  );
}

/**
 * Assigned anew by each start call, so no test sees the session or route stack of the one before.
 * Read them only after start has resolved.
 */
let store: MemoryKeyValueStore;
let bloc: SessionBloc;
let nav: NavigatorController;

let back: FakeBack = fakeBack();

/**
 * Mounts a router with Home at the root. With signedIn false the bloc gets no session, while Home
 * still hands one to the drawer, which separates what the header reads from what the role rows
 * read.
 */
async function start(session: SessionEntity, signedIn = true): Promise<void> {
  back = fakeBack();
  const router = new Router();
  router.addRoutes([
    { name: '/', args: [], builder: () => <Home session={session} /> },
    ...ROUTES.map((name) => ({ name, args: [], builder: () => <p>{`${name} page`}</p> })),
  ]);
  const prefs = testPreferences();
  store = prefs.store;
  bloc = new SessionBloc(new SessionRepositoryPref(new Logger('SessionRepositoryLocal'), prefs.preferences));
  // Awaited before rendering, so the session is already stored and loaded when the panel first
  // asks for it.
  if (signedIn) await bloc.createSession(session);
  render(
    <SessionBlocProvider bloc={bloc}>
      <RouterView router={router} back={back} />
    </SessionBlocProvider>,
  );
  // The navigator is there only once RouterView has rendered, so it is read after render; the
  // throw makes a missing one fail here rather than later in a test.
  const attached = router.navigatorKey.current;
  if (!attached) throw new Error('navigator not attached');
  nav = attached;
}

async function openPanel(): Promise<HTMLElement> {
  await userEvent.click(screen.getByRole('button', { name: 'account' }));
  return screen.findByRole('dialog');
}

/**
 * The edit button shows only an icon and has no text, so the filter drops it and the titled rows
 * remain in order.
 */
const rowTitles = (panel: HTMLElement): string[] =>
  within(panel)
    .getAllByRole('button')
    .map((row) => row.textContent ?? '')
    .filter((title) => title !== '');

const names = (): string[] => nav.stack.map((item) => item.name);

describe('account panel', () => {
  // The user type and the sales type act separately. MEMBER gets neither role row, even with sales
  // type 1; INHOUSE gets CUSTOMER with either type and WEEKLY PLAN only with 1. The lower-case
  // member row shows that the comparison is case-sensitive: it is treated as a non-member and gets
  // CUSTOMER.
  it.each([
    ['MEMBER', 1, ['TERMS AND CONDITION', 'CHANGE PASSWORD', 'SIGN OUT']],
    ['MEMBER', 6, ['TERMS AND CONDITION', 'CHANGE PASSWORD', 'SIGN OUT']],
    ['INHOUSE', 6, ['CUSTOMER', 'TERMS AND CONDITION', 'CHANGE PASSWORD', 'SIGN OUT']],
    ['INHOUSE', 1, ['WEEKLY PLAN', 'CUSTOMER', 'TERMS AND CONDITION', 'CHANGE PASSWORD', 'SIGN OUT']],
    ['member', 6, ['CUSTOMER', 'TERMS AND CONDITION', 'CHANGE PASSWORD', 'SIGN OUT']],
  ])('userType %s with salesType %i lists %j', async (userType, salesType, rows) => {
    await start(testSession({ TipeUser: userType, TipeSales: salesType }));
    const panel = await openPanel();
    expect(rowTitles(panel)).toEqual(rows);
    // Looks for the absent titles anywhere in the panel, not just among buttons, so a hidden row
    // cannot linger as plain text.
    for (const hidden of ['WEEKLY PLAN', 'CUSTOMER'].filter((title) => !rows.includes(title))) {
      expect(within(panel).queryByText(hidden)).toBeNull();
    }
  });

  it('shows the header of the given session and hides the role rows while no agent is loaded', async () => {
    // Even INHOUSE, which would get CUSTOMER when signed in, gets no role row here, because the
    // rows follow the bloc's state and not the session passed to show.
    await start(testSession({ Name: 'Dewi Lestari', TipeUser: 'INHOUSE' }), false);
    await openPanel();
    const panel = screen.getByRole('dialog', { name: 'Hi, Dewi Lestari' });
    expect(within(panel).getByText('INHOUSE')).toBeTruthy();
    expect(rowTitles(panel)).toEqual(['TERMS AND CONDITION', 'CHANGE PASSWORD', 'SIGN OUT']);
  });

  it.each([
    ['WEEKLY PLAN', '/weekly-plan'],
    ['CUSTOMER', '/customer'],
    ['TERMS AND CONDITION', '/terms-and-condition'],
    ['CHANGE PASSWORD', '/change-password'],
    ['Edit profile', '/profile'],
  ])('%s opens %s on top of the panel; back shows the panel again', async (title, route) => {
    await start(testSession());
    const panel = await openPanel();
    await userEvent.click(within(panel).getByRole('button', { name: title }));
    // The panel stays in the stack beneath the opened page although its dialog is no longer drawn;
    // that is why a back press can show it again.
    expect(names()).toEqual(['/', 'account-panel', route]);
    expect(screen.queryByRole('dialog')).toBeNull();
    back.press();
    expect(await screen.findByRole('dialog')).toBeTruthy();
    expect(names()).toEqual(['/', 'account-panel']);
  });

  it('takes the keyboard focus away and closes on a tap outside', async () => {
    await start(testSession());
    const opener = screen.getByRole('button', { name: 'account' });
    opener.focus();
    const panel = await openPanel();
    // Checked from both sides: the focus must leave the opener and must also land inside the
    // panel, not merely fall to the document body.
    expect(document.activeElement).not.toBe(opener);
    expect(panel.contains(document.activeElement)).toBe(true);
    await userEvent.click(screen.getByTestId('account-panel-barrier'));
    expect(names()).toEqual(['/']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('SIGN OUT removes the stored session and leaves the sign-in as the only route', async () => {
    await start(testSession());
    // Confirms the session was stored to begin with, so that its absence at the end proves the
    // removal.
    expect(store.raw.has('user')).toBe(true);
    const panel = await openPanel();
    await userEvent.click(within(panel).getByRole('button', { name: 'SIGN OUT' }));
    // Signing out is asynchronous, so the stack is polled. Exactly one entry means that both Home
    // and the panel are gone and back cannot return to them.
    await waitFor(() => expect(names()).toEqual(['/login']));
    expect(screen.getByText('/login page')).toBeTruthy();
    expect(store.raw.has('user')).toBe(false);
  });
});
