import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { RepositoryFactories } from '../../domain/repository/repositories';

/** What the composition root hands to the views: data access and the settings screens show. */
export interface AppServices {
  readonly repositories: RepositoryFactories;
  /** Where the agents' photos live (the profile builds the link of a new upload). */
  readonly photoBaseUrl: string;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider(props: { services: AppServices; children?: ReactNode }): ReactElement {
  return <AppServicesContext.Provider value={props.services}>{props.children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices needs an AppServicesProvider above it');
  return services;
}
