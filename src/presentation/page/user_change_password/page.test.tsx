// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure, tokenRefusal } from '../../../core/failure';
import { left, right } from '../../../core/result';
import { md5Hex } from '../../../platform/md5';
import { fakeAccount } from '../../../test/fake_account_repository';
import { deferred } from '../../../test/deferred';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar } from '../../helper/flushbar';
import { openProgressDialogs } from '../../helper/show_simple_dialog';
import { UserChangePasswordPage } from './page';
import type { Faked } from '../../../test/fake_repository';
import type { UserLoggedRepository } from '../../../domain/repository/user_logged_repository';
import { argsOf } from '../../../test/fake_repository';

let repository = fakeAccount();

// A fresh fake for each test, because the tests compare the whole list of calls and one left over
// from an earlier test would fail them.
beforeEach(() => {
  repository = fakeAccount();
});

// Only the token refusal test installs fake timers; restoring them here also covers a run of it
// that fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * The fake is read when this is called, so a test gets the one its own setup made. The dashboard
 * lies below the page, which is why the stack reads dashboard first and change-password second.
 */
const open = () =>
  renderPage(() => <UserChangePasswordPage />, {
    name: '/change-password',
    below: ['/dashboard'],
    repositories: { userLogged: repository },
  });

/**
 * Throws with the label's name instead of casting, so a label tied to some other element fails
 * here and not later on a missing value, type or autocomplete.
 */
const field = (label: string): HTMLInputElement => {
  const input = screen.getByLabelText(label);
  if (!(input instanceof HTMLInputElement)) throw new Error(`${label} is no input`);
  return input;
};

/**
 * Types in the order old, new, confirmation. An empty text leaves its field untouched, which is
 * how the cases with a missing password are made.
 */
async function fill(oldPassword: string, newPassword: string, confirmPassword: string): Promise<void> {
  for (const [label, text] of [
    ['Old Password', oldPassword],
    ['New Password', newPassword],
    ['Confirmation Password', confirmPassword],
  ] as const) {
    if (text !== '') await userEvent.type(field(label), text);
  }
}

describe('UserChangePasswordPage', () => {
  it('hides what is typed in its three fields', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Change Password' })).toBeTruthy();
    expect(
      ['Old Password', 'New Password', 'Confirmation Password'].map((label) => field(label).type),
    ).toEqual(['password', 'password', 'password']);
  });

  it("lets the phone's password manager fill the old password and keep the new one", async () => {
    await open();
    expect(
      ['Old Password', 'New Password', 'Confirmation Password'].map((label) => field(label).autocomplete),
    ).toEqual(['current-password', 'new-password', 'new-password']);
  });

  // The first broken rule decides the message. Old, nothing and new break two rules, the missing
  // new password and the mismatch, yet only the missing one is reported. The pairs of equal
  // length, such as demo5678 and demo5687, show that the full text is compared and not just its
  // length.
  it.each([
    ['all empty', ['', '', ''], 'Old Password is required.'],
    ['no confirmation', ['old', 'new', ''], 'Confirmation Password is required.'],
    ['only the old password', ['old', '', ''], 'New Password is required.'],
    ['old and confirmation, no new one', ['old', '', 'new'], 'New Password is required.'],
    [
      'a trailing blank in the confirmation',
      ['old', 'secret', 'secret '],
      'New Password must match the Confirmed Password.',
    ],
    ['no old password', ['', 'new', 'new'], 'Old Password is required.'],
    [
      'a confirmation of the same length, one letter off',
      ['old', 'secret', 'secreT'],
      'New Password must match the Confirmed Password.',
    ],
    [
      'the new password with two letters swapped',
      ['old', 'demo5678', 'demo5687'],
      'New Password must match the Confirmed Password.',
    ],
  ] as const)(
    '%s: the first message shows and nothing is sent',
    async (_case, [oldPassword, newPassword, confirmPassword], message) => {
      await open();
      await fill(oldPassword, newPassword, confirmPassword);
      await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
      expect(currentFlushBar()?.message).toBe(message);
      expect(repository.calls).toEqual([]);
    },
  );

  it('sends the digests behind the dialog, says so and empties the fields', async () => {
    const { built } = await open();
    expect(built).toEqual([
      { area: 'userLogged', credentials: { email: 'agent@demo.test', accessToken: 'tok-3f2a9c' } },
    ]);
    // Holds the answer back so that the progress dialog can be seen while the request is still
    // open.
    const answer = deferred<Awaited<ReturnType<Faked<UserLoggedRepository>['changePassword']>>>();
    repository.answer({ changePassword: () => answer.promise });
    await fill('demo1234', 'secret99', 'secret99');
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(openProgressDialogs()).toEqual(['Loading..']);
    // The extra turn lets the code waiting on the answer go on inside act, so React applies the
    // state changes it causes before the next check.
    await act(async () => {
      answer.resolve(right(true));
      await Promise.resolve();
    });
    await waitFor(() => expect(currentFlushBar()?.message).toBe('Change Password Success'));
    expect(openProgressDialogs()).toEqual([]);
    // The digests arrive in the order of the fields, and the typed passwords themselves are not
    // among the arguments.
    expect(repository.calls).toEqual([
      { operation: 'changePassword', args: [md5Hex('demo1234'), md5Hex('secret99'), md5Hex('secret99')] },
    ]);
    expect(
      ['Old Password', 'New Password', 'Confirmation Password'].map((label) => field(label).value),
    ).toEqual(['', '', '']);
  });

  // Both refusals carry code 200, so only the message differs; the empty one is replaced in the
  // bloc by the generic text.
  it.each([
    ["the service's message", new RequestFailure(200, 'Old password is wrong.'), 'Old password is wrong.'],
    [
      'the generic text for a refusal without a message',
      new RequestFailure(200, ''),
      'Something wrong, please try again.',
    ],
  ])('shows %s and keeps what was typed', async (_case, failure, message) => {
    const { stack } = await open();
    repository.answer({ changePassword: () => Promise.resolve(left(failure)) });
    await fill('demo1234', 'secret99', 'secret99');
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(currentFlushBar()?.message).toBe(message));
    // After a refusal the dialog is closed, the page stays on top and the old password is still
    // there, so the agent can correct one field and save again.
    expect([openProgressDialogs(), field('Old Password').value, stack()]).toEqual([
      [],
      'demo1234',
      ['/dashboard', '/change-password'],
    ]);
  });

  it('signs out a second after the token refusal', async () => {
    const { stack, sessionRepository } = await open();
    repository.answer({ changePassword: () => Promise.resolve(left(tokenRefusal())) });
    await fill('demo1234', 'secret99', 'secret99');
    // Faked only after the typing, since user-event waits on timers between keystrokes and would
    // hang on a stopped clock. For the same reason the button is clicked directly below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => {
      screen.getByRole('button', { name: 'SAVE' }).click();
      await Promise.resolve();
    });
    // Moving the clock by nothing still runs what is already due, so the refusal reaches the
    // message bar while the one-second delay has yet to pass.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(currentFlushBar()?.message).toBe('invalid token');
    expect(stack()).toEqual(['/dashboard', '/change-password']);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The whole stack gives way to the login page, and the stored session is deleted exactly once.
    expect([stack(), argsOf(sessionRepository, 'delete').length]).toEqual([['/login'], 1]);
  });
});
