/*
 * Declares the splash screen as the '/' route, in a list built on first read and reused
 * afterwards.
 */
import type { RouteDef } from '../../../platform/router';
import { lazyPage, route } from './lazy_page';

const SplashPage = lazyPage(() => import('../../page/splash/page'), 'SplashPage');

export class GeneralRouteConfig {
  private static list: readonly RouteDef[] | null = null;

  static get routes(): readonly RouteDef[] {
    return (this.list ??= [route('/', SplashPage, { title: '', bar: 'signIn' })]);
  }
}
