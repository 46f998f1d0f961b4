import { useState } from 'react';
import type { HttpClient } from '../../platform/http';
import { Logger } from '../../platform/logger';
import type { SessionEntity } from '../../domain/entity/session_entity';
import { SessionLocalLoadedState, type SessionBloc } from '../bloc/session_bloc';
import { useSessionBloc } from '../bloc/session_bloc_provider';
import { App } from '../core/app';

/** The signed-in agent of the holder's state now; null while none is loaded (e.g. during sign-out). */
export function loadedSession(sessionBloc: SessionBloc): SessionEntity | null {
  const state = sessionBloc.state;
  return state instanceof SessionLocalLoadedState ? state.session : null;
}

/**
 * The agent as the page found it when it was created. Pages keep this copy: while the agent
 * signs out the holder passes through states without a session and the pages below stay mounted.
 */
export function usePageSession(): { session: SessionEntity | null; sessionBloc: SessionBloc } {
  const sessionBloc = useSessionBloc();
  const [session] = useState(() => loadedSession(sessionBloc));
  return { session, sessionBloc };
}

type SessionRest<R> = new (client: HttpClient, email: string, accessToken: string, logger: Logger) => R;

/** A REST repository for the page's agent, on the shared client, logging under `loggerName`. */
export function sessionRepository<R>(
  Rest: SessionRest<R>,
  session: SessionEntity | null,
  loggerName: string,
): R {
  return new Rest(
    App.main.apiClient,
    session?.email ?? '',
    session?.accessToken ?? '',
    new Logger(loggerName),
  );
}
