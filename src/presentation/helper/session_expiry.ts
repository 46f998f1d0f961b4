import { TOKEN_REFUSAL_MESSAGE } from '../../core/failure';
import type { SessionBloc } from '../bloc/session_bloc';
import { showFlushBar } from './flushbar';
import type { AppNavigator } from './navigation';

export const EXPIRY_SIGN_OUT_DELAY_MS = 1000;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Removes the stored session and leaves the sign-in screen as the only route. */
export async function signOut(sessionBloc: SessionBloc, navigator: AppNavigator): Promise<void> {
  await sessionBloc.removeSession();
  void navigator.pushNamedAndRemoveAll('/login');
}

/** The session-expiry sign-out: a second after the refusal was shown. */
export async function signOutLater(sessionBloc: SessionBloc, navigator: AppNavigator): Promise<void> {
  await wait(EXPIRY_SIGN_OUT_DELAY_MS);
  await signOut(sessionBloc, navigator);
}

/**
 * A failed state's answer outside a bloc listener: the message in the message bar and, when
 * the service refused the access token (exactly "invalid token"), the sign-out a second later.
 */
export async function signOutOnExpiry(
  failed: { readonly message: string },
  sessionBloc: SessionBloc,
  navigator: AppNavigator,
): Promise<void> {
  showFlushBar(failed.message);
  if (failed.message !== TOKEN_REFUSAL_MESSAGE) return;
  await signOutLater(sessionBloc, navigator);
}
