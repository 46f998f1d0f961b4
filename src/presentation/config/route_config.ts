/*
 * Fills a router with the app's routes by handing it three lists in a fixed order, which becomes
 * the order of the router's own list. The class holds no state and cannot be constructed from
 * outside.
 */
import type { Router } from '../../platform/router';
import { DashboardRouteConfig } from './route/dashboard_route';
import { GeneralRouteConfig } from './route/general_route';
import { UserRouteConfig } from './route/user_route';

export class RouteConfig {
  private constructor() {}

  /** Registers the general, user and dashboard routes, in this order. */
  static configureMainRoutes(router: Router): void {
    router.addRoutes(GeneralRouteConfig.routes);
    router.addRoutes(UserRouteConfig.routes);
    router.addRoutes(DashboardRouteConfig.routes);
  }
}
