import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { RepositoryFactories } from '../../domain/repository/repositories';
import type { HardwareBack } from '../../platform/hardware_back';
import type { FirstScreen } from '../../platform/idle';
import type { ImagePicker } from '../../platform/image_picker';
import type { DownloadServices } from '../helper/download_share';

/**
 * What the composition root hands to the views: data access, the device's parts the screens
 * use, and the settings screens show. A test hands in fakes of the same (`renderPage`).
 */
export interface AppServices {
  readonly repositories: RepositoryFactories;
  /** Where the agents' photos live (the profile builds the link of a new upload). */
  readonly photoBaseUrl: string;
  /** The download manager, folder, share sheet and reports that downloads and shares run over. */
  readonly downloads: DownloadServices;
  /** The phone's back button and the closing of the app (the navigator's). */
  readonly back: HardwareBack;
  /** One picture from the gallery or the file chooser. */
  readonly picker: ImagePicker;
  /** When the first screen is on show: the splash tells it, the next screen's code waits for it. */
  readonly firstScreen: FirstScreen;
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
