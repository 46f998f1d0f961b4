/*
 * Builds the app's root component: it holds the session bloc and wraps the routed screens in
 * services, session, theme and router. Nothing is drawn until the bloc exists; effects then tie it
 * to the router's redirect and to an optional callback of the caller. Download reports run apart
 * from this, from the download manager through a module-level callback to the report listeners.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactElement } from 'react';
import type { SessionRepository } from '../../domain/repository/session_repository';
import { usePageBloc } from '../../platform/bloc_hooks';
import { downloadManager } from '../../platform/download';
import { publishDownloadReport } from '../../platform/download_reports';
import { RouterView, type Router } from '../../platform/router';
import { SessionBloc, SessionLocalLoadedState } from '../bloc/session_bloc';
import { SessionBlocProvider } from '../bloc/session_bloc_provider';
import { defaultStyleConfig } from '../config/style_config';
import { FlushbarHost } from '../helper/flushbar';
import { OverlayBackHost } from '../helper/overlay_back';
import { ProgressDialogHost } from '../helper/show_simple_dialog';
import { AppServicesProvider, type AppServices } from './app_services';

/** The routes an agent without a session may open. */
const OPEN_ROUTES: ReadonlySet<string> = new Set(['/', '/login', '/forgot-password', '/verification']);

/** Any other route opens the sign-in while no agent is signed in. */
export function sessionRedirect(sessionBloc: SessionBloc): (name: string) => string {
  // The session state is read on each call, not when the function is built, so one installed
  // redirect follows sign-in and sign-out. Without a loaded session "/login" stays "/login", while
  // a name outside the set becomes "/login".
  return (name) =>
    OPEN_ROUTES.has(name) || sessionBloc.state instanceof SessionLocalLoadedState ? name : '/login';
}

/** Every report of every download: printed, then handed to the screen that waits for it. */
function downloadCallback(id: string, status: number, progress: number): void {
  console.log(`Download task (${id}) is in status (${status}) and progress (${progress})`);
  // A listener that throws is caught here, so its error does not travel back into the download
  // manager that made the call.
  try {
    publishDownloadReport(id, status, progress);
  } catch (error) {
    console.log(`Download report not handled -> ${String(error)}`);
  }
}

interface MainAppProps {
  readonly router: Router;
  readonly services: AppServices;
  readonly sessionRepository: SessionRepository;
  /** Told the session holder once it exists (the journeys' navigation handle). */
  readonly onSessionBloc?: (sessionBloc: SessionBloc) => (() => void) | void;
}

export function MainApp(props: MainAppProps): ReactElement | null {
  const { router, services, sessionRepository, onSessionBloc } = props;
  const sessionBloc = usePageBloc(() => new SessionBloc(sessionRepository));

  useEffect(() => {
    downloadManager().registerCallback(downloadCallback);
  }, []);

  useEffect(() => {
    if (!sessionBloc) return;
    router.setRedirect(sessionRedirect(sessionBloc));
    // Without this the router would keep asking a session bloc that this component no longer uses.
    return () => router.setRedirect(null);
  }, [router, sessionBloc]);

  useEffect(() => {
    if (!sessionBloc || !onSessionBloc) return;
    // The returned function becomes the effect's cleanup. The callback is a dependency, so one
    // created anew on each render would be torn down and run again each time.
    return onSessionBloc(sessionBloc) ?? undefined;
  }, [sessionBloc, onSessionBloc]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!sessionBloc) return null;
  return (
    <AppServicesProvider services={services}>
      <SessionBlocProvider bloc={sessionBloc}>
        <ThemeProvider theme={defaultStyleConfig}>
          <CssBaseline />
          <RouterView router={router} back={services.back}>
            <FlushbarHost />
            <ProgressDialogHost />
            <OverlayBackHost />
          </RouterView>
        </ThemeProvider>
      </SessionBlocProvider>
    </AppServicesProvider>
  );
}
