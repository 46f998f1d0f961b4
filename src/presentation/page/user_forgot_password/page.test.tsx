// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { type Result, left, right } from '../../../core/result';
import { deferred } from '../../../test/deferred';
import { fakeUsers } from '../../../test/fake_user_repository';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { showFlushBar } from '../../helper/flushbar';
import { openProgressDialogs } from '../../helper/show_simple_dialog';
import { ForgotPasswordPage } from './page';

let repository = fakeUsers();
beforeEach(() => {
  repository = fakeUsers();
});
// Showing an empty bar yields a handle to dismiss, so a message from one test is not found by the
// text queries of the next.
afterEach(() => showFlushBar('').dismiss());

/**
 * Opened without a session and with the login page below, so leaving this page must end at the
 * login page alone.
 */
const open = (): Promise<RenderedPage> =>
  renderPage(() => <ForgotPasswordPage />, {
    name: '/forgot-password',
    below: ['/login'],
    session: null,
    repositories: { user: repository },
  });

/**
 * An empty address skips the typing and presses Send on the untouched field.
 */
async function send(email: string): Promise<void> {
  if (email !== '') await userEvent.type(screen.getByLabelText('Email'), email);
  await userEvent.click(screen.getByRole('button', { name: 'Send' }));
}

describe('ForgotPasswordPage', () => {
  it('shows its heading and asks through the sign-in repository', async () => {
    const { built } = await open();
    expect(screen.getByRole('heading', { name: 'Forgot Password?' })).toBeTruthy();
    // Only the user repository is built, the one that works without a session.
    expect(built.map((made) => made.area)).toEqual(['user']);
  });

  // The check looks at the text as typed: a blank after a good address makes it invalid, although
  // the bloc would trim it. Blanks alone count as no address at all.
  it.each([
    ['', 'Email is required'],
    ['   ', 'Email is required'],
    ['agent@demo', 'Invalid Email'],
    ['agent@demo.test ', 'Invalid Email'],
  ])('with %j shows "%s" under the field and sends nothing', async (email, message) => {
    await open();
    await send(email);
    expect(screen.getByText(message)).toBeTruthy();
    expect(repository.calls).toEqual([]);
  });

  it('sends the address, then leaves the sign-in alone with "Check Your Email"', async () => {
    const page = await open();
    // Keeps the request open, so the dialog and the recorded call can be checked before the
    // service answers.
    const answer = deferred<Result<boolean>>();
    repository.answer({ forgotPassword: () => answer.promise });
    await send('agent@demo.test');
    expect(screen.getByRole('dialog', { name: 'Loading..' })).toBeTruthy();
    expect(repository.calls).toEqual([{ operation: 'forgotPassword', args: ['agent@demo.test'] }]);
    await act(async () => {
      answer.resolve(right(true));
      await Promise.resolve();
    });
    // The page removes itself only after the answer, so the stack is awaited and not read at once.
    await waitFor(() => expect(page.stack()).toEqual(['/login']));
    // The message is still shown although the page that asked for it has gone.
    expect(screen.getByText('Check Your Email')).toBeTruthy();
    expect(openProgressDialogs()).toEqual([]);
  });

  // A refusal closes the dialog but neither leaves the page nor clears the field, so the address
  // can be corrected and sent again.
  it('shows a refusal in the message bar and stays with the typed address', async () => {
    const page = await open();
    repository.answer({
      forgotPassword: () => Promise.resolve(left(new RequestFailure(200, 'Email is not registered.'))),
    });
    await send('nobody@demo.test');
    expect(await screen.findByText('Email is not registered.')).toBeTruthy();
    expect(openProgressDialogs()).toEqual([]);
    expect(page.stack()).toEqual(['/login', '/forgot-password']);
    expect(screen.getByLabelText<HTMLInputElement>('Email').value).toBe('nobody@demo.test');
  });

  it('"Sign In" leaves the sign-in alone without sending anything', async () => {
    const page = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(page.stack()).toEqual(['/login']);
    expect(repository.calls).toEqual([]);
  });
});
