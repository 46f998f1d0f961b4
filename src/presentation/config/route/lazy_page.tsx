import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createContext, lazy, Suspense, useContext, type ComponentType, type ReactElement } from 'react';
import { readArgs, type ArgDecl, type RouteDef } from '../../../platform/router';
import { useAppNavigator } from '../../helper/navigation';
import { ScreenFrameView, type ScreenFrame } from '../../widget/screen_frame';
import { ROUTE_ARGS, type RouteArgsOf, type RouteName } from '../route_args';

export type { ScreenFrame } from '../../widget/screen_frame';

/** The centred spinner a screen shows while its code or its data is on the way. */
export function CentredSpinner(): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100dvh' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** A screen's frame; its title may be read from the screen's props (its route's arguments). */
export interface FrameOf<P> extends Omit<ScreenFrame, 'title'> {
  readonly title: string | ((props: P) => string);
}

function shownFrame<P>(frame: FrameOf<P>, props: P): ScreenFrame {
  const { title, ...rest } = frame;
  return { ...rest, title: typeof title === 'function' ? title(props) : title };
}

// The frame of the route being built, for the lazy screen inside it.
const RouteFrame = createContext<ScreenFrame | null>(null);

/** While a screen's code loads: its own frame, else its route's, else a plain spinner. */
function LoadingScreen(props: { frame: ScreenFrame | undefined }): ReactElement {
  const routeFrame = useContext(RouteFrame);
  const frame = props.frame ?? routeFrame;
  return frame ? <ScreenFrameView frame={frame} /> : <CentredSpinner />;
}

/**
 * A screen whose code is fetched when it first opens. `name` is the page's export:
 * `lazyPage(() => import('../../page/project_list/page'), 'ProjectListPage')`. Until the code is
 * there the screen shows the frame its route declares (`route(name, Page, { title })`); a page
 * pushed directly declares it here.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  frame?: FrameOf<P>,
): ComponentType<P> {
  const Page = lazy<ComponentType<P>>(async () => ({ default: (await load())[name] }));
  function LazyPage(props: P): ReactElement {
    return (
      <Suspense fallback={<LoadingScreen frame={frame && shownFrame(frame, props)} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = name;
  return LazyPage;
}

/** The screen inside its frame, for a lazy screen to show while its code loads. */
function framed<P extends object>(Screen: ComponentType<P>, frame: FrameOf<P>): ComponentType<P> {
  function Framed(props: P): ReactElement {
    return (
      <RouteFrame.Provider value={shownFrame(frame, props)}>
        <Screen {...props} />
      </RouteFrame.Provider>
    );
  }
  Framed.displayName = `Framed(${Screen.displayName ?? Screen.name})`;
  return Framed;
}

function NotAvailableView(): ReactElement {
  const navigator = useAppNavigator();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}
      >
        <Typography>This screen is not available yet.</Typography>
      </Box>
    </Box>
  );
}

/** Stands in for a screen that is not built yet; replace it with `lazyPage(...)` to hook the screen. */
export function notAvailable(screen: string): (props: Readonly<Record<string, unknown>>) => ReactElement {
  function Placeholder(_props: Readonly<Record<string, unknown>>): ReactElement {
    return <NotAvailableView />;
  }
  Placeholder.displayName = `${screen}Placeholder`;
  return Placeholder;
}

/**
 * A route whose screen takes its declared arguments (ROUTE_ARGS) as props of the same names;
 * `frame` is what the screen shows while its code loads (its app bar and title).
 */
export function route<N extends RouteName>(
  name: N,
  Screen: ComponentType<RouteArgsOf<N>>,
  frame?: FrameOf<RouteArgsOf<N>>,
): RouteDef {
  const args: readonly ArgDecl[] = ROUTE_ARGS[name];
  const Shown = frame ? framed(Screen, frame) : Screen;
  return {
    name,
    args,
    builder: (given) => <Shown {...(readArgs(args, given) as RouteArgsOf<N>)} />,
  };
}
