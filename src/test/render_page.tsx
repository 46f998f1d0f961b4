import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Repositories } from '../domain/repository/repositories';
import type { SessionEntity } from '../domain/entity/session_entity';
import { restRepositories } from '../data/repository_impl/rest_repositories';
import { Router, RouterView, type NavigatorController } from '../platform/router';
import { SessionBloc } from '../presentation/bloc/session_bloc';
import { SessionBlocProvider } from '../presentation/bloc/session_bloc_provider';
import { buildStyleConfig } from '../presentation/config/style_config';
import { AppServicesProvider, type AppServices } from '../presentation/core/app_services';
import { DateLocalizationProvider } from '../presentation/helper/date_localization';
import { FlushbarHost, preloadFlushBar } from '../presentation/helper/flushbar';
import { OverlayBackHost } from '../presentation/helper/overlay_back';
import { ProgressDialogHost, preloadProgressDialog } from '../presentation/helper/show_simple_dialog';
import { preloadBar } from '../presentation/widget/screen';
import type { HardwareBack } from '../platform/hardware_back';
import type { FirstScreen } from '../platform/idle';
import type { ImagePicker } from '../platform/image_picker';
import type { DownloadServices } from '../presentation/helper/download_share';
import { fakeFactories, type FakeFactories } from './fake_repository';
import { fakeBack, fakeDownloads, fakePicker, shownFirstScreen } from './fake_services';
import { testClient } from './test_client';
import { fakeSessionStore, testSession, type FakeSessionStore } from './session_fixture';

export interface RenderPageOptions {
  /** The signed-in agent; null for none. Default: `testSession()`. */
  readonly session?: SessionEntity | null;
  /** The route the page is opened as. Default "/page". */
  readonly name?: string;
  /** Routes already on the stack beneath the page, bottom first (placeholders). */
  readonly below?: readonly string[];
  readonly photoBaseUrl?: string;
  readonly apiToken?: string;
  /** The repositories the page gets; an area left out refuses every operation. */
  readonly repositories?: Partial<Repositories>;
  /**
   * Instead of fakes: the real REST repositories over a short-time-out client pointed at this
   * base address (the demo service's `apiBase`).
   */
  readonly apiBase?: string;
  /** The download layer (`fakeDownloads()`); default: one that completes nothing unless told. */
  readonly downloads?: DownloadServices;
  /** The phone's back button (`fakeBack()`); default: a browser's, pressed by no one. */
  readonly back?: HardwareBack;
  /** The image picker (`fakePicker(file)`); default: every pick cancelled. */
  readonly picker?: ImagePicker;
  /** The first screen's showing; default: on show at once. */
  readonly firstScreen?: FirstScreen;
}

export interface RenderedPage {
  readonly router: Router;
  readonly navigator: NavigatorController;
  readonly sessionBloc: SessionBloc;
  readonly sessionRepository: FakeSessionStore;
  /** Which repositories the page asked for, with their credentials (fakes only). */
  readonly built: FakeFactories['built'];
  /** The route names of the stack, bottom first. */
  stack(): string[];
}

/**
 * A page as the app shows it: the app theme (motion off), the date pickers' English calendar,
 * the session holder with a signed-in agent, the navigator with the message bar and the progress dialog hosts, and the app's
 * services with fakes (or the real repositories against the demo service). Routes other than the page's open a placeholder but still show in `stack()`.
 */
export async function renderPage(
  page: () => ReactElement,
  options: RenderPageOptions = {},
): Promise<RenderedPage> {
  const name = options.name ?? '/page';
  const below = options.below ?? [];
  // The app fetches these on idle after its first paint: a screen meets them already there.
  await Promise.all([preloadFlushBar(), preloadProgressDialog(), preloadBar('drawer')]);
  const router = new Router();
  // As a route with the date pickers' option: around the page and all it pushes.
  router.addRoutes([{ name, args: [], builder: page, providers: [DateLocalizationProvider] }]);
  const apiToken = options.apiToken ?? 'test-api-token';
  const fakes = fakeFactories(options.repositories);
  const services: AppServices = {
    repositories:
      options.apiBase === undefined ? fakes : restRepositories(testClient(options.apiBase), apiToken),
    photoBaseUrl: options.photoBaseUrl ?? '/photo/',
    downloads: options.downloads ?? fakeDownloads(),
    back: options.back ?? fakeBack(),
    picker: options.picker ?? fakePicker(),
    firstScreen: options.firstScreen ?? shownFirstScreen,
  };
  const sessionRepository = fakeSessionStore();
  const sessionBloc = new SessionBloc(sessionRepository);
  const session = options.session === undefined ? testSession() : options.session;
  if (session) await sessionBloc.createSession(session);

  render(
    <ThemeProvider theme={buildStyleConfig(true)}>
      <AppServicesProvider services={services}>
        <SessionBlocProvider bloc={sessionBloc}>
          <RouterView router={router} initialRoute={below[0] ?? name} back={services.back}>
            <FlushbarHost />
            <ProgressDialogHost />
            <OverlayBackHost />
          </RouterView>
        </SessionBlocProvider>
      </AppServicesProvider>
    </ThemeProvider>,
  );
  const navigator = router.navigatorKey.current;
  if (!navigator) throw new Error('the navigator did not attach');
  if (below.length > 0) {
    await act(async () => {
      for (const route of [...below.slice(1), name]) void navigator.pushNamed(route);
      await Promise.resolve();
    });
  }
  // Let the page's first load start (it runs after the mount effects).
  await act(async () => {
    await Promise.resolve();
  });
  return {
    router,
    navigator,
    sessionBloc,
    sessionRepository,
    built: fakes.built,
    stack: () => navigator.stack.map((item) => item.name),
  };
}
