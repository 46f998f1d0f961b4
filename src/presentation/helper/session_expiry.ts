import { TOKEN_REFUSAL_MESSAGE } from '../../core/failure';
import type { SessionEntity } from '../../domain/entity/session_entity';
import { clearImageCache } from '../../platform/image_cache_store';
import { withTimeLimit } from '../../platform/time_limit';
import type { SessionBloc } from '../bloc/session_bloc';
import { showFlushBar } from './flushbar';
import type { AppNavigator } from './navigation';
import { loadedSession } from './page_session';

export const EXPIRY_SIGN_OUT_DELAY_MS = 1000;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Removes the stored session and the cached images (the agent's own photos among them) and
 * leaves the sign-in screen as the only route.
 */
export async function signOut(sessionBloc: SessionBloc, navigator: AppNavigator): Promise<void> {
  await sessionBloc.removeSession();
  await withTimeLimit(clearImageCache(), 'The image cache').catch(() => {});
  void navigator.pushNamedAndRemoveAll('/login');
}

// The sessions whose expiry sign-out has started: every later refusal of one of them is the same
// expiry and must not rebuild the sign-in screen (wiping what the agent typed there).
const expiring = new WeakSet<SessionEntity>();

/** The session-expiry sign-out, once per session: a second after the refusal was shown. */
export async function signOutLater(sessionBloc: SessionBloc, navigator: AppNavigator): Promise<void> {
  const session = loadedSession(sessionBloc);
  if (session === null || expiring.has(session)) return;
  expiring.add(session);
  try {
    await wait(EXPIRY_SIGN_OUT_DELAY_MS);
    // An agent who signed in afresh meanwhile keeps the new session.
    if (loadedSession(sessionBloc) !== session) return;
    await signOut(sessionBloc, navigator);
  } finally {
    // Once removed, the session is no longer loaded: a late refusal finds nothing to sign out.
    expiring.delete(session);
  }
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
