// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure, tokenRefusal } from '../../../core/failure';
import { left, right } from '../../../core/result';
import { HelpEntity } from '../../../domain/entity/help_entity';
import { fakeInformation } from '../../../test/fake_account_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar } from '../../helper/flushbar';
import { TermsAndConditionPage } from './page';
import { argsOf } from '../../../test/fake_repository';

/**
 * Made anew before each test, so neither recorded calls nor a prepared answer carry over.
 */
let repository = fakeInformation();

beforeEach(() => {
  repository = fakeInformation();
});

/**
 * The page asks for the terms as soon as it opens, so a test must set its answer before calling
 * this.
 */
const open = () =>
  renderPage(() => <TermsAndConditionPage />, {
    name: '/terms-and-condition',
    below: ['/dashboard'],
    repositories: { information: repository },
  });

describe('TermsAndConditionPage', () => {
  it('asks once, through the information repository, and shows the title over the sanitised text', async () => {
    // The text mixes harmless markup with a script and a `javascript:` link, to show in one go
    // what is kept and what is dropped.
    repository.answer({
      getTermsAndCondition: () =>
        Promise.resolve(
          right(
            new HelpEntity({
              id: '1',
              Judul: 'Syarat dan Ketentuan',
              Isi: '<p>Data <b>rahasia</b></p><script>window.hacked = true</script><a href="javascript:alert(1)">x</a>',
              LinkImage: '',
            }),
          ),
        ),
    });
    const { built } = await open();
    expect(await screen.findByRole('heading', { name: 'Syarat dan Ketentuan' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Terms & Condition' })).toBeTruthy();
    // The tag proves that the text is rendered as HTML and not shown as escaped characters.
    expect(screen.getByText('rahasia').tagName).toBe('B');
    expect(document.querySelector('script')).toBeNull();
    // Holds whether the link is removed altogether or kept without its address, since both give
    // null.
    expect(document.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
    // Opening the page must build the information repository and no other.
    expect(built.map((made) => made.area)).toEqual(['information']);
    expect(repository.calls.length).toBe(1);
  });

  it.each([
    ['a failed request', new RequestFailure(500, 'Network Error'), 'Network Error'],
    [
      'an unreadable reply',
      new RequestFailure(200, 'Something wrong, please try again.'),
      'Something wrong, please try again.',
    ],
    ['even the token refusal', tokenRefusal(), 'invalid token'],
  ])('shows the message of %s over an empty body and keeps the agent', async (_case, failure, message) => {
    repository.answer({ getTermsAndCondition: () => Promise.resolve(left(failure)) });
    // Faked from the start, so a sign-out timer armed by the page would run here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { stack, sessionRepository } = await open();
    // Long enough for a delayed sign-out to show itself, as the checks on the stack and the
    // session below rely on.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Put back before the checks, so a failing one does not leave faked timers to the next test.
    vi.useRealTimers();
    expect(currentFlushBar()?.message).toBe(message);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Staying signed in shows in two ways: the routes are unchanged and the stored session was
    // never deleted.
    expect([stack(), argsOf(sessionRepository, 'delete').length]).toEqual([
      ['/dashboard', '/terms-and-condition'],
      0,
    ]);
  });
});
