import { buildSettings } from '../../platform/build_settings';
import { downloadManager } from '../../platform/download';
import { createHttpClient, defaultHttpSettings, type HttpClient } from '../../platform/http';
import { locator } from '../../platform/locator';
import { Logger } from '../../platform/logger';
import { lockPortrait } from '../../platform/orientation';
import { Router } from '../../platform/router';
import { RouteConfig } from '../config/route_config';

export interface AppSettings {
  readonly apiBaseUrl: string;
  readonly photoBaseUrl: string;
  readonly apiToken: string;
}

const logger = new Logger('App');

/** The app's configuration for the whole run: router, addresses, API token and the shared HTTP client. */
export class App {
  readonly router: Router;
  readonly apiBaseUrl: string;
  readonly photoBaseUrl: string;
  readonly apiToken: string;
  private client: HttpClient | null;

  /** `client` is for tests that skip `init`. */
  constructor(router: Router, settings: AppSettings = buildSettings, client: HttpClient | null = null) {
    this.router = router;
    this.apiBaseUrl = settings.apiBaseUrl;
    this.photoBaseUrl = settings.photoBaseUrl;
    this.apiToken = settings.apiToken;
    this.client = client;
  }

  /** The one instance registered in the locator. */
  static get main(): App {
    return locator.get(App);
  }

  /** The shared HTTP client; there is none before `init` has run. */
  get apiClient(): HttpClient {
    if (!this.client) throw new Error('App.init has not run: there is no HTTP client yet');
    return this.client;
  }

  /** A platform step that fails is logged and skipped: start-up always reaches the app. */
  async init(): Promise<void> {
    try {
      await lockPortrait();
    } catch (error) {
      logger.fine(`Orientation lock skipped -> ${String(error)}`);
    }
    try {
      await downloadManager().initialize();
    } catch (error) {
      logger.fine(`Download manager skipped -> ${String(error)}`);
    }
    this.client = createHttpClient(defaultHttpSettings(this.apiBaseUrl));
    RouteConfig.configureMainRoutes(this.router);
  }
}
