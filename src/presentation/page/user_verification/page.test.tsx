// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { type Result, left, right } from '../../../core/result';
import { deferred } from '../../../test/deferred';
import { fakeUsers } from '../../../test/fake_user_repository';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { testSession } from '../../../test/session_fixture';
import { showFlushBar } from '../../helper/flushbar';
import { openProgressDialogs } from '../../helper/show_simple_dialog';
import { VerificationPage } from './page';
import { argsOf } from '../../../test/fake_repository';

/**
 * Replaced before each test, so recorded calls and prepared answers do not carry over. `open`
 * reads the variable when it is called and therefore gets the current one.
 */
let repository = fakeUsers();
beforeEach(() => {
  repository = fakeUsers();
});
// Clears the message bar, so that a text left from one test cannot satisfy a search in the next.
afterEach(() => showFlushBar('').dismiss());

/**
 * Starts signed out with the login page underneath, so the stack is `/login`, `/verification`
 * until something navigates.
 */
const open = (email: string): Promise<RenderedPage> =>
  renderPage(() => <VerificationPage email={email} />, {
    name: '/verification',
    below: ['/login'],
    session: null,
    repositories: { user: repository },
  });

/**
 * A function and not a stored element, so each use finds the field as it is in the document at
 * that time.
 */
const codeField = () => screen.getByLabelText<HTMLInputElement>('Activation Code');
const ok = () => userEvent.click(screen.getByRole('button', { name: 'OK' }));
const resend = () => userEvent.click(screen.getByRole('button', { name: 'Try Resend Code Click Here.' }));

describe('VerificationPage', () => {
  it('shows its heading and the handed-over e-mail in a field that cannot be changed', async () => {
    const { built } = await open('new@demo.test');
    expect(screen.getByRole('heading', { name: 'Account Activation' })).toBeTruthy();
    const email = screen.getByLabelText<HTMLInputElement>('Email');
    expect(email.value).toBe('new@demo.test');
    expect(email.disabled).toBe(true);
    expect(screen.getByText('Not Received Your Code Yet?')).toBeTruthy();
    // Opening the page builds the user repository and no other.
    expect(built.map((made) => made.area)).toEqual(['user']);
  });

  // Three blanks count as no code, although a code that has other characters is sent with its
  // blanks.
  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('with an %s code shows "Activation code is required" and sends nothing', async (_case, code) => {
    await open('new@demo.test');
    if (code !== '') await userEvent.type(codeField(), code);
    await ok();
    expect(screen.getByText('Activation code is required')).toBeTruthy();
    expect(repository.calls).toEqual([]);
  });

  it('activates with the trimmed e-mail and the code as typed, then leaves the dashboard alone with "Activation Success"', async () => {
    const page = await open(' new@demo.test ');
    const session = testSession({ UserID: 'SA0210' });
    // Holding the answer back keeps the request open long enough to see the progress dialog; an
    // immediate answer could close it before the check.
    const answer = deferred<Result<typeof session>>();
    repository.answer({ verification: () => answer.promise });
    await userEvent.type(codeField(), ' 246810 ');
    await ok();
    expect(screen.getByRole('dialog', { name: 'Loading..' })).toBeTruthy();
    expect(repository.calls).toEqual([{ operation: 'verification', args: ['new@demo.test', ' 246810 '] }]);
    // The extra resolved promise lets pending callbacks run inside `act`, so the state changes
    // they cause are applied before the checks go on.
    await act(async () => {
      answer.resolve(right(session));
      await Promise.resolve();
    });
    // Both earlier pages must be gone, the login page too, so going back cannot return to the
    // activation.
    await waitFor(() => expect(page.stack()).toEqual(['/dashboard']));
    // `toBe` asks for the very object the repository answered, not an equal copy.
    expect(page.sessionRepository.stored()).toBe(session);
    expect(screen.getByText('Activation Success')).toBeTruthy();
    expect(openProgressDialogs()).toEqual([]);
  });

  it('asks for a new code with the e-mail as handed over, with an empty code field, each time', async () => {
    const page = await open(' new@demo.test ');
    const answer = deferred<Result<boolean>>();
    repository.answer({ resendCode: () => answer.promise });
    // The code field is still empty here: asking for a new code must not run the check that the OK
    // button runs.
    await resend();
    expect(screen.getByRole('dialog', { name: 'Loading..' })).toBeTruthy();
    await act(async () => {
      answer.resolve(right(true));
      await Promise.resolve();
    });
    expect(await screen.findByText('Resend Code Success')).toBeTruthy();
    expect(openProgressDialogs()).toEqual([]);
    // The first message has to go before the second request, or the next search would find the old
    // text and pass without a new one.
    showFlushBar('').dismiss();
    repository.answer({ resendCode: () => Promise.resolve(right(true)) });
    await resend();
    expect(await screen.findByText('Resend Code Success')).toBeTruthy();
    // The address keeps its outer blanks here, whereas activation sends it trimmed.
    expect(repository.calls).toEqual([
      { operation: 'resendCode', args: [' new@demo.test '] },
      { operation: 'resendCode', args: [' new@demo.test '] },
    ]);
    expect(screen.queryByText('Activation code is required')).toBeNull();
    expect(page.stack()).toEqual(['/login', '/verification']);
  });

  // The middle case uses a message that might be taken for an expired session; on this page it is
  // shown like any other refusal.
  it.each([
    ['a refused code', 'verification', 'Activation code is wrong.'],
    ['"invalid token", without a sign-out', 'verification', 'invalid token'],
    ['a failed request for a new code', 'resendCode', 'Network Error'],
  ] as const)(
    'shows %s in the message bar and stays, with the typed code',
    async (_case, operation, message) => {
      // Rendered with a session, unlike `open`, so that a sign-out would have something to delete.
      const page = await renderPage(() => <VerificationPage email="new@demo.test" />, {
        name: '/verification',
        below: ['/login'],
        session: testSession(),
        repositories: { user: repository },
      });
      const refusal = new RequestFailure(200, message);
      // Both operations are prepared with the same refusal; the button pressed below decides which
      // one is used.
      repository.answer({ verification: () => Promise.resolve(left(refusal)) });
      repository.answer({ resendCode: () => Promise.resolve(left(refusal)) });
      await userEvent.type(codeField(), '135790');
      if (operation === 'verification') await ok();
      else await resend();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(openProgressDialogs()).toEqual([]);
      expect(page.stack()).toEqual(['/login', '/verification']);
      // No deletion of the stored session means no sign-out took place.
      expect(argsOf(page.sessionRepository, 'delete').length).toBe(0);
      // The typed code survives the failure, so the user can correct it without starting over.
      expect(codeField().value).toBe('135790');
    },
  );

  // The page itself insists only on the code; a missing e-mail does not hold the request back.
  it('opened without an e-mail shows an empty field and sends an empty address', async () => {
    await open('');
    expect(screen.getByLabelText<HTMLInputElement>('Email').value).toBe('');
    await userEvent.type(codeField(), '246810');
    await ok();
    expect(repository.calls).toEqual([{ operation: 'verification', args: ['', '246810'] }]);
  });
});
