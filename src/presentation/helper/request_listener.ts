import { useBlocListener } from '../../platform/bloc_hooks';
import type { Bloc } from '../../platform/bloc';
import { useSessionBloc } from '../bloc/session_bloc_provider';
import { showFlushBar } from './flushbar';
import { useAppNavigator } from './navigation';
import { signOutOnExpiry } from './session_expiry';
import { useProgressDialog } from './show_simple_dialog';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- matches any state class's constructor
type StateClass<T> = abstract new (...args: any[]) => T;

export interface RequestReaction<S> {
  /** States during which the progress dialog shows; leave out for a page without one. */
  readonly loading?: readonly StateClass<S>[];
  /** The dialog's text, e.g. "Loading..". */
  readonly loadingText?: string;
  /**
   * Of the loading states, the ones that open the dialog (all of them when left out), e.g. not
   * the first load of a screen that draws its own spinner.
   */
  readonly showsDialog?: (state: S) => boolean;
  /** Failed states: their message goes to the message bar. */
  readonly failed: readonly StateClass<S & { readonly message: string }>[];
  /**
   * Of the failed states, the ones told (all of them when left out), e.g. only the token refusal
   * of a side list whose other failures leave the screen as it is.
   */
  readonly tellsFailure?: (state: S & { readonly message: string }) => boolean;
  /** False for the screens that only show a token refusal and never sign out. */
  readonly signsOut?: boolean;
  /** The page's own reaction to every state (navigation, a follow-up load), after the shared one. */
  readonly onState?: (state: S) => void;
}

const isFailed = <S>(state: S, failed: RequestReaction<S>['failed']): state is S & { message: string } =>
  failed.some((kind) => state instanceof kind);

/**
 * A page's answer to its bloc's requests: the progress dialog by its own handle while a loading
 * state shows, the failure's message in the message bar, and the session-expiry sign-out when
 * the service refused the token.
 */
export function useRequestListener<S>(bloc: Bloc<S> | null, reaction: RequestReaction<S>): void {
  const progress = useProgressDialog();
  const sessionBloc = useSessionBloc();
  const navigator = useAppNavigator();
  useBlocListener(bloc, (state) => {
    const {
      loading = [],
      loadingText,
      showsDialog,
      failed,
      tellsFailure,
      signsOut = true,
      onState,
    } = reaction;
    const isLoading = loading.some((kind) => state instanceof kind);
    if (loadingText !== undefined && isLoading && (showsDialog?.(state) ?? true)) {
      progress.open(loadingText);
    } else {
      progress.close();
    }
    if (isFailed(state, failed) && (tellsFailure?.(state) ?? true)) {
      if (signsOut) void signOutOnExpiry(state, sessionBloc, navigator);
      else showFlushBar(state.message);
    }
    onState?.(state);
  });
}
