import { buildSettings } from '../../platform/build_settings';
import type { DownloadManager } from '../../platform/download';
import type { HttpClient } from '../../platform/http';
import { Logger } from '../../platform/logger';
import type { Router } from '../../platform/router';

interface AppSettings {
  readonly apiBaseUrl: string;
  readonly photoBaseUrl: string;
  readonly apiToken: string;
}

/** The platform steps of the start. */
interface StartSteps {
  readonly lockPortrait: () => Promise<void>;
  readonly downloads: Pick<DownloadManager, 'initialize'>;
}

const logger = new Logger('App');

/**
 * The app's configuration for the whole run: router, addresses, API token and the shared HTTP
 * client. The entry point composes it; views get what they need from `AppServicesProvider`.
 */
export class App {
  readonly router: Router;
  readonly apiBaseUrl: string;
  readonly photoBaseUrl: string;
  readonly apiToken: string;
  readonly apiClient: HttpClient;

  constructor(router: Router, client: HttpClient, settings: AppSettings = buildSettings) {
    this.router = router;
    this.apiBaseUrl = settings.apiBaseUrl;
    this.photoBaseUrl = settings.photoBaseUrl;
    this.apiToken = settings.apiToken;
    this.apiClient = client;
  }

  /** A platform step that fails is logged and skipped: start-up always reaches the app. */
  async init(steps: StartSteps): Promise<void> {
    try {
      await steps.lockPortrait();
    } catch (error) {
      logger.fine(`Orientation lock skipped -> ${String(error)}`);
    }
    try {
      await steps.downloads.initialize();
    } catch (error) {
      logger.fine(`Download manager skipped -> ${String(error)}`);
    }
  }
}
