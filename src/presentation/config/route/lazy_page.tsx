import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Suspense, type ComponentType, type ReactElement } from 'react';
import { readArgs, type ArgDecl, type RouteDef } from '../../../platform/router';
import { lazyOnce } from '../../helper/fetch_once';
import { useAppNavigator } from '../../helper/navigation';
import { CentredSpinner } from '../../widget/centred_spinner';
import { DateLocalization } from './date_localization';
import { ROUTE_ARGS, type RouteArgsOf, type RouteName } from '../route_args';

/** A view whose code can be fetched ahead of its first drawing; `preload` settles once it is there (or failed). */
export type Preloadable<P> = ComponentType<P> & { readonly preload: () => Promise<void> };

/**
 * A screen whose code is fetched when its route first opens (or earlier, by `preload`). `name`
 * is the page's export: `lazyPage(() => import('../../page/project_list/page'), 'ProjectListPage')`.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): Preloadable<P> {
  const { Component: Page, preload } = lazyOnce(async () => (await load())[name]);
  function LazyPage(props: P): ReactElement {
    return (
      <Suspense fallback={<CentredSpinner />}>
        <Page {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = name;
  LazyPage.preload = preload;
  return LazyPage;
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

export interface RouteOptions {
  /**
   * The screen, or a dialog or page it opens, shows a date picker: the date pickers'
   * localisation (date-fns, en-US) is put around it and everything pushed from it. Only these
   * routes fetch the pickers' code.
   */
  readonly datePicker?: boolean;
}

/** A route whose screen takes its declared arguments (ROUTE_ARGS) as props of the same names. */
export function route<N extends RouteName>(
  name: N,
  Screen: ComponentType<RouteArgsOf<N>> & { readonly preload?: () => Promise<void> },
  options: RouteOptions = {},
): RouteDef {
  const args: readonly ArgDecl[] = ROUTE_ARGS[name];
  const providers = options.datePicker === true ? [DateLocalization] : [];
  return {
    name,
    args,
    builder: (given) => <Screen {...(readArgs(args, given) as RouteArgsOf<N>)} />,
    providers,
    preload: async () => {
      await Promise.all([Screen.preload?.(), ...providers.map((provider) => provider.preload())]);
    },
  };
}
