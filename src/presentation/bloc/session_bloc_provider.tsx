/*
 * Hands a SessionBloc down the React tree through a context, so views read it with the hook
 * instead of receiving it as a prop.
 */
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { SessionBloc } from './session_bloc';

const SessionBlocContext = createContext<SessionBloc | null>(null);

/** Provides the one SessionBloc to every view beneath it. */
export function SessionBlocProvider(props: { bloc: SessionBloc; children?: ReactNode }): ReactElement {
  return <SessionBlocContext.Provider value={props.bloc}>{props.children}</SessionBlocContext.Provider>;
}

export function useSessionBloc(): SessionBloc {
  const bloc = useContext(SessionBlocContext);
  // The context defaults to null, so a view drawn outside the provider fails here.
  if (!bloc) throw new Error('useSessionBloc needs a SessionBlocProvider above it');
  return bloc;
}
