import { TOKEN_REFUSAL_MESSAGE } from '../../core/failure';
import type { SessionBloc } from '../bloc/session_bloc';
import { App } from '../core/app';
import { showFlushBar } from './flushbar';

export const EXPIRY_SIGN_OUT_DELAY_MS = 1000;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Removes the stored session and leaves the sign-in screen as the only route. */
export async function signOut(sessionBloc: SessionBloc): Promise<void> {
  await sessionBloc.removeSession();
  void App.main.router.navigatorKey.current?.pushNamedAndRemoveAll('/login');
}

/**
 * A screen's answer to its failed state: the message in the message bar and, when the service
 * refused the access token (exactly "invalid token"), the sign-out a second later.
 */
export async function signOutOnExpiry(
  failed: { readonly message: string },
  sessionBloc: SessionBloc,
): Promise<void> {
  showFlushBar(failed.message);
  if (failed.message !== TOKEN_REFUSAL_MESSAGE) return;
  await wait(EXPIRY_SIGN_OUT_DELAY_MS);
  await signOut(sessionBloc);
}
