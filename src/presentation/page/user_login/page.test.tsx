// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { type Result, left, right } from '../../../core/result';
import type { SessionEntity } from '../../../domain/entity/session_entity';
import { md5Hex } from '../../../platform/md5';
import { deferred } from '../../../test/deferred';
import { fakeUsers } from '../../../test/fake_user_repository';
import { argsOf } from '../../../test/fake_repository';
import { fakeBack, type FakeBack } from '../../../test/fake_services';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { testSession } from '../../../test/session_fixture';
import { showFlushBar } from '../../helper/flushbar';
import { openProgressDialogs } from '../../helper/show_simple_dialog';
import { LoginPage } from './page';

/**
 * Declared outside the tests because the helper below reads both fakes when it opens the page; the
 * setup replaces them before each test.
 */
let back: FakeBack = fakeBack();
let repository = fakeUsers();
beforeEach(() => {
  repository = fakeUsers();
  back = fakeBack();
});
// Dismisses a message bar left open and puts back what was spied on, including the clock that the
// back-press test replaces.
afterEach(() => {
  showFlushBar('').dismiss();
  vi.restoreAllMocks();
});

/**
 * Starts signed out, with the login page as the only one on the stack.
 */
const open = (): Promise<RenderedPage> =>
  renderPage(() => <LoginPage />, {
    name: '/login',
    session: null,
    repositories: { user: repository },
    back,
  });

/**
 * Empty texts are not typed, so the button is pressed on untouched fields.
 */
async function signIn(email: string, password: string): Promise<void> {
  if (email !== '') await userEvent.type(screen.getByLabelText('Email'), email);
  if (password !== '') await userEvent.type(screen.getByLabelText('Password'), password);
  await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
}

describe('LoginPage', () => {
  it('signs in through the sign-in repository, which needs no session', async () => {
    const { built } = await open();
    // The credentials are empty strings because no session exists yet when this repository is
    // built.
    expect(built).toEqual([{ area: 'user', credentials: { email: '', accessToken: '' } }]);
  });

  // Unlike a form that stops at its first problem, this one reports both fields at once. A blank
  // before the address makes it invalid, although the bloc would trim it, and blanks alone count
  // as missing in either field.
  it.each([
    ['both fields empty', '', '', ['Email is required', 'Password is required']],
    ['an e-mail of blanks', '   ', 'demo1234', ['Email is required']],
    ['a blank before the e-mail', ' agent@demo.test', 'demo1234', ['Invalid Email']],
    ['a one-letter last label', 'agent@demo.t', 'demo1234', ['Invalid Email']],
    ['a password of blanks', 'agent@demo.test', '   ', ['Password is required']],
  ])(
    'with %s shows the messages under the fields and sends nothing',
    async (_case, email, password, messages) => {
      await open();
      await signIn(email, password);
      for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
      // Each message belongs to its field.
      for (const field of [screen.getByLabelText('Email'), screen.getByLabelText('Password')]) {
        // A field without a message has no such attribute, and looking up an empty id finds
        // nothing. So a field must be marked invalid exactly when it points at a message.
        const described = document.getElementById(field.getAttribute('aria-describedby') ?? '');
        expect(field.getAttribute('aria-invalid') === 'true').toBe(described !== null);
        if (described) expect(messages).toContain(described.textContent);
      }
      const all = ['Email is required', 'Invalid Email', 'Password is required'];
      // The messages that were not expected must be absent, or a form showing all of them would
      // pass.
      for (const message of all.filter((m) => !messages.includes(m)))
        expect(screen.queryByText(message)).toBeNull();
      expect(repository.calls).toEqual([]);
    },
  );

  it('signs in behind "Logging in..", stores the session and leaves the dashboard alone', async () => {
    const page = await open();
    // Spied on before the press, since the preload is asked for while the sign-in is still
    // running.
    const preload = vi.spyOn(page.navigator, 'preload');
    const answer = deferred<Result<SessionEntity>>();
    repository.answer({ login: () => answer.promise });
    await signIn('agent@demo.test', ' demo1234 ');
    expect(screen.getByRole('dialog', { name: 'Logging in..' })).toBeTruthy();
    // The dashboard's code comes while the service checks the sign-in.
    expect(preload).toHaveBeenCalledWith('/dashboard');
    // The dialog takes every tap: a second press starts nothing.
    await act(async () => {
      // The open dialog hides the page behind it from role queries, so the button is found only
      // with the hidden option. Clicking the element directly reaches the handler even though the
      // dialog covers it.
      screen.getByRole('button', { name: 'Sign In', hidden: true }).click();
      await Promise.resolve();
    });
    // One call in spite of two presses, with the blanks around the password trimmed before the
    // digest.
    expect(repository.calls).toEqual([{ operation: 'login', args: ['agent@demo.test', md5Hex('demo1234')] }]);

    const session = testSession();
    await act(async () => {
      answer.resolve(right(session));
      await Promise.resolve();
    });
    // The login page is replaced and not covered, so going back from the dashboard cannot return
    // to it.
    await waitFor(() => expect(page.stack()).toEqual(['/dashboard']));
    // Compares identity: the session stored is the very object the service answered with.
    expect(page.sessionRepository.stored()).toBe(session);
    expect(openProgressDialogs()).toEqual([]);
  });

  // On the login page an "invalid token" is a message like the others: no session is deleted and
  // the stack stays as it was. Both fields keep their text for another try.
  it.each([
    ['the service refusal', 'Email or password is wrong.'],
    ['an HTTP status text', 'Service Unavailable'],
    ['"invalid token", without a sign-out', 'invalid token'],
  ])('shows %s in the message bar and keeps the typed fields', async (_case, message) => {
    const page = await open();
    repository.answer({ login: () => Promise.resolve(left(new RequestFailure(200, message))) });
    await signIn('agent@demo.test', 'wrong');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(openProgressDialogs()).toEqual([]);
    expect(page.stack()).toEqual(['/login']);
    expect(argsOf(page.sessionRepository, 'delete').length).toBe(0);
    expect(screen.getByLabelText<HTMLInputElement>('Email').value).toBe('agent@demo.test');
    expect(screen.getByLabelText<HTMLInputElement>('Password').value).toBe('wrong');
  });

  // The login page stays below the activation, and the address travels as the route's argument, so
  // it need not be typed again.
  it('opens the activation above itself with the e-mail of an account not activated yet', async () => {
    const page = await open();
    const pushNamed = vi.spyOn(page.navigator, 'pushNamed');
    repository.answer({
      login: () => Promise.resolve(left(new RequestFailure(200, 'user has not been activated.'))),
    });
    await signIn('new@demo.test', 'demo1234');
    await waitFor(() => expect(page.stack()).toEqual(['/login', '/verification']));
    expect(pushNamed).toHaveBeenCalledWith('/verification', { email: 'new@demo.test' });
    expect(openProgressDialogs()).toEqual([]);
  });

  // Enter in the first field only moves the focus; the empty list of calls shows that it does not
  // submit the form.
  it("moves from the e-mail to the password with the keyboard's next action", async () => {
    await open();
    await userEvent.type(screen.getByLabelText('Email'), 'agent@demo.test{Enter}');
    expect(document.activeElement).toBe(screen.getByLabelText('Password'));
    expect(repository.calls).toEqual([]);
  });

  it('opens "/forgot-password" above itself', async () => {
    const page = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Forgot your password?' }));
    expect(page.stack()).toEqual(['/login', '/forgot-password']);
  });

  it('asks for a second back press within 4 seconds before the app closes', async () => {
    back.native = true;
    // The clock is set by hand, so the four seconds pass without waiting.
    let now = 100_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    await open();
    // Sets the time before the press, because the page compares the moments of two presses.
    const press = (at: number) =>
      act(() => {
        now = at;
        back.press();
      });
    press(100_000);
    expect(screen.getByText('Press back again to exit')).toBeTruthy();
    // Five seconds after the first press is too late to exit, so this one counts as a new first
    // press and the hint shows again.
    press(105_000);
    expect(argsOf(back, 'exitApp')).toHaveLength(0);
    expect(screen.getByText('Press back again to exit')).toBeTruthy();
    // 3999 milliseconds after the press at 105000, just inside the limit, so the app closes.
    // Measured from the very first press it would be 8999 and too late, which proves that the
    // second press restarted the wait.
    press(108_999);
    expect(argsOf(back, 'exitApp')).toHaveLength(1);
  });
});
