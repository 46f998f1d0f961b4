// The navigator the screens run on: the route table, the stack of entries, its link to the
// browser's history, and the views and hooks the screens use.
export {
  readArgs,
  Router,
  type ArgDecl,
  type ArgType,
  type ArgValues,
  type EntryProvider,
  type NavigatorController,
  type RouteArgs,
  type RouteDef,
  type StackItem,
} from './route_table';
export {
  RouterView,
  useAppExit,
  useBackInterceptor,
  useFetchAhead,
  useNavigator,
  useRoutePlaceholder,
  useRouteVisibility,
  type Opened,
} from './router_view';
