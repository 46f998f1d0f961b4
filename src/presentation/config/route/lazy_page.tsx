import { createContext, useContext, type ComponentType, type ReactElement } from 'react';
import { readArgs, type ArgDecl, type RouteDef } from '../../../platform/router';
import { lazyOnce } from '../../helper/fetch_once';
import { useOpensAhead, type Opened } from '../../helper/navigation';
import { CentredSpinner } from '../../widget/centred_spinner';
import { preloadBar, ScreenFrameView, type ScreenFrame } from '../../widget/screen';
import { ROUTE_ARGS, type RouteArgsOf, type RouteName } from './route_args';
import { DateLocalization } from './date_localization';

export type { ScreenFrame } from '../../widget/screen';

/**
 * A view whose code can be fetched ahead of its first drawing; `preload` settles once it is
 * there (or failed), `ready` tells whether it is.
 */
type Preloadable<P> = ComponentType<P> & {
  readonly preload: () => Promise<void>;
  readonly ready: () => boolean;
};

/** A screen's frame; its title may be read from the screen's props (its route's arguments). */
interface FrameOf<P> extends Omit<ScreenFrame, 'title'> {
  readonly title: string | ((props: P) => string);
}

/** What a lazy screen declares beside its code. */
interface LazyPageOptions<P> extends Partial<FrameOf<P>> {
  /**
   * The routes its controls open and the views it pushes itself: their code is fetched ahead
   * once the screen is drawn, or at the agent's first touch, so they open without waiting.
   */
  readonly opens?: readonly Opened[];
}

function shownFrame<P>(frame: FrameOf<P>, props: P): ScreenFrame {
  const { title, bar } = frame;
  return { title: typeof title === 'function' ? title(props) : title, ...(bar ? { bar } : {}) };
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
 * A screen whose code is fetched when it first opens, or earlier by `preload` (then it is
 * drawn at once, with no frame in between). `name` is the page's export:
 * `lazyPage(() => import('../../page/project_list/page'), 'ProjectListPage')`. Until the code is
 * there the screen shows the frame its route declares (`route(name, Page, { title })`); a page
 * pushed directly declares it here. What the screen opens (`opens`) is fetched ahead once it is
 * drawn, so that each first opening draws at once too.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  options?: LazyPageOptions<P>,
): Preloadable<P> {
  const { useView, ready, preload } = lazyOnce(async () => (await load())[name]);
  const title = options?.title;
  const frame: FrameOf<P> | undefined =
    title === undefined ? undefined : { title, ...(options?.bar ? { bar: options.bar } : {}) };
  const opens = options?.opens;
  function LazyPage(props: P): ReactElement {
    useOpensAhead(opens);
    const Page = useView();
    return Page ? <Page {...props} /> : <LoadingScreen frame={frame && shownFrame(frame, props)} />;
  }
  LazyPage.displayName = name;
  LazyPage.preload = preload;
  LazyPage.ready = ready;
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

/** What a route declares beside its screen: its frame while the code loads, and its options. */
interface RouteOptions<P> extends FrameOf<P> {
  /**
   * The screen, or a dialog or page it opens, shows a date picker: the date pickers'
   * localisation (date-fns, en-US) is put around it and everything opened above it. Only these
   * routes fetch the pickers' code.
   */
  readonly datePicker?: boolean;
}

/**
 * A route whose screen takes its declared arguments (ROUTE_ARGS) as props of the same names;
 * `options` give what the screen shows while its code loads (its app bar and title) and the
 * route's options.
 */
export function route<N extends RouteName>(
  name: N,
  Screen: ComponentType<RouteArgsOf<N>> & { readonly preload?: () => Promise<void> },
  options?: RouteOptions<RouteArgsOf<N>>,
): RouteDef {
  const args: readonly ArgDecl[] = ROUTE_ARGS[name];
  const Shown = options ? framed(Screen, options) : Screen;
  const providers = options?.datePicker === true ? [DateLocalization] : [];
  return {
    name,
    args,
    builder: (given) => <Shown {...(readArgs(args, given) as RouteArgsOf<N>)} />,
    providers,
    // The same frame while the pickers' code comes as while the screen's does.
    ...(options && providers.length > 0
      ? {
          placeholder: (given) => (
            <ScreenFrameView frame={shownFrame(options, readArgs(args, given) as RouteArgsOf<N>)} />
          ),
        }
      : {}),
    preload: async () => {
      await Promise.all([
        Screen.preload?.(),
        preloadBar(options?.bar),
        ...providers.map((provider) => provider.preload()),
      ]);
    },
  };
}
