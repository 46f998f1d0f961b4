import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { readArgs, type ArgDecl, type RouteDef } from '../../../platform/router';
import { useAppNavigator } from '../../helper/navigation';
import { ROUTE_ARGS, type RouteArgsOf, type RouteName } from '../route_args';

/** The centred spinner a screen shows while its code or its data is on the way. */
export function CentredSpinner(): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100dvh' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/**
 * A screen whose code is fetched when its route first opens. `name` is the page's export:
 * `lazyPage(() => import('../../page/project_list/page'), 'ProjectListPage')`.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const Page = lazy<ComponentType<P>>(async () => ({ default: (await load())[name] }));
  function LazyPage(props: P): ReactElement {
    return (
      <Suspense fallback={<CentredSpinner />}>
        <Page {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = name;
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

/** A route whose screen takes its declared arguments (ROUTE_ARGS) as props of the same names. */
export function route<N extends RouteName>(name: N, Screen: ComponentType<RouteArgsOf<N>>): RouteDef {
  const args: readonly ArgDecl[] = ROUTE_ARGS[name];
  return {
    name,
    args,
    builder: (given) => <Screen {...(readArgs(args, given) as RouteArgsOf<N>)} />,
  };
}
