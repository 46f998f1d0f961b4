import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { deferredRepositories } from './data/repository_impl/deferred_repositories';
import { SessionRepositoryPref } from './data/repository_impl/session_repository_pref';
import { buildSettings } from './platform/build_settings';
import {
  deferredDownloadFolder,
  deferredImagePicker,
  deferredShareSheet,
  preloadDeviceParts,
} from './platform/deferred_parts';
import { downloadManager } from './platform/download';
import { subscribeDownloadReports } from './platform/download_reports';
import { phoneBack } from './platform/hardware_back';
import { createHttpClient, defaultHttpSettings } from './platform/http';
import { firstScreen, whenFirstTouched } from './platform/idle';
import { formatRecord, Level, Logger } from './platform/logger';
import { lockPortrait } from './platform/orientation';
import { Router } from './platform/router';
import { RouteConfig } from './presentation/config/route_config';
import { App } from './presentation/core/app';
import type { AppServices } from './presentation/core/app_services';
import { MainApp } from './presentation/core/main_app';
import { installJourneyHandle } from './presentation/core/journey_handle';
import { preloadFlushBar } from './presentation/helper/flushbar';
import { preloadProgressDialog } from './presentation/helper/show_simple_dialog';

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
  await app.init({ lockPortrait, downloads: downloadManager() });

  const repositories = deferredRepositories(async () =>
    (await import('./data/repository_impl/rest_repositories')).restRepositories(client, app.apiToken),
  );
  const services: AppServices = {
    repositories: repositories.factories,
    photoBaseUrl: app.photoBaseUrl,
    downloads: {
      manager: downloadManager(),
      folder: deferredDownloadFolder,
      sheet: deferredShareSheet,
      subscribe: subscribeDownloadReports,
      settings: buildSettings,
    },
    back: phoneBack,
    picker: deferredImagePicker,
    firstScreen,
  };
  const sessionRepository = new SessionRepositoryPref(new Logger('SessionRepositoryLocal'));

  // The splash's code was announced beside this script: with it there, the first screen is
  // drawn at once instead of after a loading placeholder.
  await router.preload('/');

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
  // What sending the sign-in form needs but drawing it does not: fetched once the agent touches
  // the form (with a stored session the dashboard's first requests fetch it as the splash ends).
  whenFirstTouched(() => {
    void client.preload();
    void repositories.preload();
    void downloadManager().preload();
    void preloadDeviceParts();
    void preloadFlushBar();
    void preloadProgressDialog();
  });
  registerImageCache();
}

void main();
