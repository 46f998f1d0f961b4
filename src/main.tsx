import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { restRepositories } from './data/repository_impl/rest_repositories';
import { SessionRepositoryPref } from './data/repository_impl/session_repository_pref';
import { buildSettings } from './platform/build_settings';
import { createHttpClient, defaultHttpSettings } from './platform/http';
import { locator } from './platform/locator';
import { formatRecord, Level, Logger } from './platform/logger';
import { Router } from './platform/router';
import { RouteConfig } from './presentation/config/route_config';
import { App } from './presentation/core/app';
import { MainApp } from './presentation/core/main_app';
import { installJourneyHandle } from './presentation/core/journey_handle';

function registerImageCache(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = (): void => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {});
  };
  // After the page's own loading, so the worker never competes with the first screen.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** The composition root: the one place that knows which implementation serves each interface. */
async function main(): Promise<void> {
  Logger.setRootLevel(Level.ALL);
  Logger.onRecord((record) => console.log(formatRecord(record)));

  const router = new Router();
  RouteConfig.configureMainRoutes(router);
  const client = createHttpClient(defaultHttpSettings(buildSettings.apiBaseUrl));
  const app = new App(router, client, buildSettings);
  locator.register(App, app);
  await app.init();

  const services = {
    repositories: restRepositories(client, app.apiToken),
    photoBaseUrl: app.photoBaseUrl,
  };
  const sessionRepository = new SessionRepositoryPref(new Logger('SessionRepositoryLocal'));

  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root element');
  createRoot(root).render(
    <StrictMode>
      <MainApp
        router={router}
        services={services}
        sessionRepository={sessionRepository}
        onSessionBloc={(sessionBloc) => installJourneyHandle(window, router, sessionBloc)}
      />
    </StrictMode>,
  );
  registerImageCache();
}

void main();
