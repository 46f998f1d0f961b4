import type { RouteArgs, Router } from '../../platform/router';
import { SessionLocalLoadedState, type SessionBloc } from '../bloc/session_bloc';

/** Set by a journey's init script before start-up; nothing in the app sets it. */
const JOURNEY_FLAG = '__journeyNavigation';
/** Where the handle is put when the flag is set. */
const JOURNEY_HANDLE = '__journeyNavigator';

interface JourneyHandle {
  /** Pushes a named route over the stack while an agent is signed in; answers whether it did. */
  pushNamed(name: string, args?: RouteArgs): boolean;
}

/**
 * The journeys open routes that no menu opens (the prospect copy, the reports) through this
 * handle. It only exists when the page asked for it before start-up, and it can do nothing but
 * what in-page code could do anyway: push a route for the signed-in agent.
 */
export function installJourneyHandle(win: Window, router: Router, sessionBloc: SessionBloc): () => void {
  const slots = win as unknown as Record<string, unknown>;
  if (slots[JOURNEY_FLAG] !== true) return () => {};
  const handle: JourneyHandle = {
    pushNamed: (name, args) => {
      const navigator = router.navigatorKey.current;
      if (!navigator || !(sessionBloc.state instanceof SessionLocalLoadedState)) return false;
      void navigator.pushNamed(name, args);
      return true;
    },
  };
  slots[JOURNEY_HANDLE] = handle;
  return () => {
    if (slots[JOURNEY_HANDLE] === handle) delete slots[JOURNEY_HANDLE];
  };
}
