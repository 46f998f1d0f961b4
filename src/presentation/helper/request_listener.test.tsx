// @vitest-environment jsdom
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueObject, valueEquals } from '../../core/equality';
import { Bloc } from '../../platform/bloc';
import { renderPage } from '../../test/render_page';
import { currentFlushBar, showFlushBar } from './flushbar';
import { useRequestListener, type RequestReaction } from './request_listener';
import { openProgressDialogs, showSimpleDialog, type ProgressDialogHandle } from './show_simple_dialog';
import { argsOf } from '../../test/fake_repository';

/**
 * Drives useRequestListener with a bloc whose states the tests set by hand, and reads the outcome
 * from the open progress dialogs, the message bar, the route stack and the calls on the session
 * repository. The four state classes stand for the stages of a request, and a test's reaction
 * decides which of them count as loading. Failed is registered as the failed state throughout.
 */
class Idle extends ValueObject {}
class Busy extends ValueObject {
  constructor(readonly reload: boolean) {
    super();
  }
}
class Done extends ValueObject {}
class Failed extends ValueObject {
  constructor(readonly message: string) {
    super();
  }
}
type State = Idle | Busy | Done | Failed;

/**
 * Lets a test put the bloc into any state directly, with no event or request behind it.
 */
class Probe extends Bloc<State> {
  constructor() {
    super(new Idle(), valueEquals);
  }
  tell(state: State): void {
    this.emit(state);
  }
}

function Listening(props: { bloc: Probe; reaction: Omit<RequestReaction<State>, 'failed'> }): ReactElement {
  useRequestListener(props.bloc, { failed: [Failed], ...props.reaction });
  return <main>probe</main>;
}

/**
 * Mounts the listener on "/probe" above "/dashboard", so that a sign-out, which clears the stack,
 * can be told from a plain step back.
 */
async function open(reaction: Omit<RequestReaction<State>, 'failed'> = {}) {
  const bloc = new Probe();
  const page = await renderPage(() => <Listening bloc={bloc} reaction={reaction} />, {
    name: '/probe',
    below: ['/dashboard'],
  });
  // act lets React finish the updates a state causes, so the next line can check them at once.
  const tell = (state: State) => act(() => bloc.tell(state));
  return { ...page, tell };
}

// The onState test expects no message at its first state, so a bar left by an earlier test must
// not carry over.
beforeEach(() => showFlushBar('').dismiss());
afterEach(() => vi.useRealTimers());

describe('useRequestListener', () => {
  it('shows its dialog while a loading state lasts, and closes that one dialog after it', async () => {
    const { tell } = await open({ loading: [Busy], loadingText: 'Loading..' });
    // A dialog the listener did not open. It must survive the Done state, which shows that the
    // listener closes by its own handle and not whatever dialog is open.
    let other: ProgressDialogHandle | undefined;
    act(() => {
      other = showSimpleDialog('Uploading..');
    });
    tell(new Busy(false));
    expect(openProgressDialogs()).toEqual(['Uploading..', 'Loading..']);
    tell(new Done());
    expect(openProgressDialogs()).toEqual(['Uploading..']);
    // Closed by hand, since the tests after this one expect an empty list of dialogs.
    act(() => other?.close());
  });

  it.each<[string, Omit<RequestReaction<State>, 'failed'>]>([
    ['without a dialog text', { loading: [Busy] }],
    [
      'for a loading state it leaves to the page',
      { loading: [Busy], loadingText: 'Loading..', showsDialog: (s) => s instanceof Busy && s.reload },
    ],
  ])('shows no dialog %s', async (_case, reaction) => {
    const { tell } = await open(reaction);
    // With reload false the second row's showsDialog answers false; the first row has no
    // loadingText, so neither opens a dialog.
    tell(new Busy(false));
    expect(openProgressDialogs()).toEqual([]);
  });

  it('hands every state to the page after its own answer', async () => {
    const seen: [string, string | null][] = [];
    const { tell } = await open({
      // The message is read inside onState, so "Network Error" beside Failed proves the bar was
      // filled before the page was told.
      onState: (state) => seen.push([state.constructor.name, currentFlushBar()?.message ?? null]),
    });
    tell(new Busy(true));
    tell(new Failed('Network Error'));
    expect(seen).toEqual([
      ['Busy', null],
      ['Failed', 'Network Error'],
    ]);
  });

  it('shows a refusal and, for "invalid token", signs out a second later', async () => {
    // Just the timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { tell, stack, sessionRepository } = await open();
    tell(new Failed('invalid token'));
    expect(currentFlushBar()?.message).toBe('invalid token');
    // 999 ms leaves the stack whole and 1 ms more completes the second, which pins the delay from
    // both sides.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(stack()).toEqual(['/dashboard', '/probe']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect([stack(), argsOf(sessionRepository, 'delete').length]).toEqual([['/login'], 1]);
  });

  // The second row differs from "invalid token" in its capitals and full stop, so it must not
  // count as an expired session.
  it.each<[string, Omit<RequestReaction<State>, 'failed'>, string]>([
    ['a screen that never signs out', { signsOut: false }, 'invalid token'],
    ['any other message', {}, 'Invalid Token.'],
  ])('only shows the message on %s', async (_case, reaction, message) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { tell, stack, sessionRepository } = await open(reaction);
    tell(new Failed(message));
    expect(currentFlushBar()?.message).toBe(message);
    // Five times the sign-out delay, so a sign-out merely pending would have shown by now.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect([stack(), argsOf(sessionRepository, 'delete').length]).toEqual([['/dashboard', '/probe'], 0]);
  });
});
