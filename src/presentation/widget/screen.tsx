import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { lazyOnce } from '../helper/fetch_once';
import { useKeepClearOfBar } from '../helper/flushbar';
import { VISUALLY_HIDDEN } from '../helper/visually_hidden';
import { BackAppBar } from './back_app_bar';
import { DrawerBar } from './drawer_bar';
import { LoadingBody } from './loading_body';
import { SearchAppBar } from './search_app_bar';
import { SignInBackground } from './sign_in_background';
import { ViewerCloseButton } from './viewer_close_button';

/**
 * A screen's bar: the back arrow (the default), the side drawer's menu button with the bell and
 * the account button, none over the sign-in family's background picture, or a close button over
 * a picture shown full screen (`viewer`, titled for assistive tools only).
 */
type ScreenBar = 'back' | 'drawer' | 'signIn' | 'viewer';

/** What a route declares of its screen: the frame it shows from the first frame on. */
export interface ScreenFrame {
  /** The app bar's title; "" where a search field takes its place. */
  readonly title: string;
  readonly bar?: ScreenBar;
}

/** A back bar whose title gives way to a search of the list in place. */
interface ScreenSearch {
  /** The accessible name of the field. */
  readonly label: string;
  /** Every change of the field's text, the whole text. */
  readonly onSearch: (query: string) => void;
  /**
   * With it, the title shows until the search icon opens the field, and closing it calls this;
   * without it the field is always there and the title is for assistive tools only.
   */
  readonly onClose?: () => void;
}

export interface ScreenProps extends ScreenFrame {
  /** Buttons at the bar's end. */
  readonly actions?: ReactNode;
  /** A row under the bar's own (the screen's tabs). */
  readonly tabs?: ReactNode;
  /** Replaces the back arrow's (or the viewer's close button's) pop, for a screen that leaves elsewhere. */
  readonly onBack?: () => void;
  readonly search?: ScreenSearch;
  /**
   * How the body scrolls: with the document under the sticky bar (`page`, the default), or in
   * a box between the bar and `bottom`, the screen one viewport high (`box`).
   */
  readonly scroll?: 'page' | 'box';
  /** Pinned under the body across the width (buttons, a footer); message bars open above it. */
  readonly bottom?: ReactNode;
  /** A button floating at the bottom end corner; message bars open above it. */
  readonly floating?: ReactNode;
  /** The data is on the way: the centred spinner stands in for the body. */
  readonly loading?: boolean;
  /** The screen's background colour. */
  readonly background?: string;
  /** The body's own scroll box (`box`), for what lays out against it (virtual lists, tables). */
  readonly scrollRef?: Ref<HTMLElement>;
  /**
   * The stand-in while the screen's code loads: the bar is only its look, it takes no tap and is
   * no second heading beside the screen's own when it comes.
   */
  readonly placeholder?: boolean;
  readonly children?: ReactNode;
}

// The side drawer and the account panel behind the drawer bar's buttons come with the screens
// that show them (their routes fetch it ahead), never with the first screen.
const drawerBar = lazyOnce(async () => (await import('./drawer_app_bar')).DrawerAppBar);

/** Fetches what a screen with this bar draws beyond its look, so it is there when the screen opens. */
export function preloadBar(bar: ScreenBar | undefined): Promise<void> {
  return bar === 'drawer' ? drawerBar.preload() : Promise.resolve();
}

/** The drawer bar with its drawer and panel, its look alone until their code is there. */
function LiveDrawerBar(props: { title: string }): ReactElement {
  const Live = drawerBar.useView();
  return Live ? <Live title={props.title} /> : <DrawerBar title={props.title} />;
}

function Bar(props: ScreenProps): ReactElement {
  const { title, bar = 'back', search, placeholder = false } = props;
  if (bar === 'drawer') return placeholder ? <DrawerBar title={title} /> : <LiveDrawerBar title={title} />;
  if (search && !placeholder) {
    return (
      <SearchAppBar
        title={title}
        searchLabel={search.label}
        onSearch={search.onSearch}
        onClose={search.onClose}
        actions={props.actions}
      />
    );
  }
  return (
    <BackAppBar
      title={title}
      actions={placeholder ? undefined : props.actions}
      bottom={placeholder ? undefined : props.tabs}
      onBack={props.onBack}
    />
  );
}

/**
 * Every screen's frame: its bar with the title as the screen's one heading, its body, and what
 * stays at its bottom. Whatever is in `bottom` or `floating` is measured, so a message bar opens
 * above it whatever its size; a screen writes only its body.
 */
export function Screen(props: ScreenProps): ReactElement {
  const { bar = 'back', scroll = 'page', loading = false, placeholder = false } = props;
  // Held as state, so a bottom that comes with the data (or goes) is kept clear from then on.
  const [bottom, setBottom] = useState<HTMLElement | null>(null);
  const [floating, setFloating] = useState<HTMLElement | null>(null);
  useKeepClearOfBar(bottom);
  useKeepClearOfBar(floating);

  const inBox = scroll === 'box';
  const body = loading ? <LoadingBody fills={inBox} /> : props.children;
  const main = (
    <Box
      component="main"
      ref={props.scrollRef}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        ...(inBox ? { minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' } : {}),
      }}
    >
      {body}
    </Box>
  );
  const end = (
    <>
      {props.bottom != null && props.bottom !== false && (
        <Box
          ref={setBottom}
          sx={
            inBox
              ? { flexShrink: 0 }
              : {
                  position: 'sticky',
                  bottom: 0,
                  zIndex: 1,
                  bgcolor: props.background ?? 'background.default',
                }
          }
        >
          {props.bottom}
        </Box>
      )}
      {props.floating != null && props.floating !== false && (
        <Box ref={setFloating} sx={{ position: 'fixed', right: 16, bottom: 16, zIndex: 'speedDial' }}>
          {props.floating}
        </Box>
      )}
    </>
  );
  const column = {
    display: 'flex',
    flexDirection: 'column',
    ...(inBox ? { height: '100dvh' } : { minHeight: '100dvh' }),
  } as const;

  if (bar === 'viewer') {
    return (
      <Box
        component="main"
        aria-label={props.title}
        sx={{ position: 'relative', height: '100dvh', bgcolor: '#000000' }}
      >
        <Typography component="h1" tabIndex={-1} sx={VISUALLY_HIDDEN}>
          {props.title}
        </Typography>
        <ViewerCloseButton onClose={props.onBack} />
        {loading ? (
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <LoadingBody fills />
          </Box>
        ) : (
          props.children
        )}
        {props.bottom != null && props.bottom !== false && (
          <Box ref={setBottom} sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            {props.bottom}
          </Box>
        )}
      </Box>
    );
  }
  if (bar === 'signIn') {
    return (
      <SignInBackground sx={{ ...column, ...(inBox ? { minHeight: 0 } : {}) }}>
        {main}
        {end}
      </SignInBackground>
    );
  }
  return (
    <Box sx={{ ...column, bgcolor: props.background }}>
      {placeholder ? (
        <Box aria-hidden inert sx={{ position: 'sticky', top: 0, zIndex: 'appBar' }}>
          <Bar {...props} />
        </Box>
      ) : (
        <Bar {...props} />
      )}
      {main}
      {end}
    </Box>
  );
}

/** A screen's own frame over a centred spinner, standing in for the screen until it is there. */
export function ScreenFrameView(props: { frame: ScreenFrame }): ReactElement {
  const { title, bar } = props.frame;
  // The sign-in family's stand-in is its picture alone, as the splash leads into it.
  return <Screen title={title} bar={bar} loading={bar !== 'signIn'} placeholder />;
}
