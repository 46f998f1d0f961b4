import { useState } from 'react';
import type { SessionEntity } from '../../domain/entity/session_entity';
import type {
  Credentials,
  Repositories,
  RepositoryArea,
  RepositoryFactories,
} from '../../domain/repository/repositories';
import { SessionLocalLoadedState, type SessionBloc } from '../bloc/session_bloc';
import { useSessionBloc } from '../bloc/session_bloc_provider';
import { useAppServices } from '../core/app_services';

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

/** Each area's repository, built on first use and then kept, for these credentials. */
function bindRepositories(factories: RepositoryFactories, credentials: Credentials): Repositories {
  const built = new Map<RepositoryArea, unknown>();
  const bound = {} as Record<RepositoryArea, unknown>;
  for (const area of Object.keys(factories) as RepositoryArea[]) {
    Object.defineProperty(bound, area, {
      enumerable: true,
      get: () => {
        if (!built.has(area)) built.set(area, factories[area](credentials));
        return built.get(area);
      },
    });
  }
  return bound as unknown as Repositories;
}

/**
 * The repositories of the page's agent (the copy the page was created with), e.g.
 * `const { project } = usePageRepositories()`.
 */
export function usePageRepositories(): Repositories {
  const { repositories } = useAppServices();
  const { session } = usePageSession();
  const [bound] = useState(() =>
    bindRepositories(repositories, {
      email: session?.email ?? '',
      accessToken: session?.accessToken ?? '',
    }),
  );
  return bound;
}
