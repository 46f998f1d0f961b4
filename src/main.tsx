import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { locator } from './platform/locator';
import { formatRecord, Level, Logger } from './platform/logger';
import { Router } from './platform/router';
import { App } from './presentation/core/app';
import { MainApp } from './presentation/core/main_app';

function registerImageCache(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = (): void => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {});
  };
  // After the page's own loading, so the worker never competes with the first screen.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

async function main(): Promise<void> {
  Logger.setRootLevel(Level.ALL);
  Logger.onRecord((record) => console.log(formatRecord(record)));

  const app = new App(new Router());
  locator.register(App, app);
  await app.init();

  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root element');
  createRoot(root).render(
    <StrictMode>
      <MainApp />
    </StrictMode>,
  );
  registerImageCache();
}

void main();
