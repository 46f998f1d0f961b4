/*
 * Declares the login, forgotten-password and verification routes, which share the sign-in frame: a
 * background without an app bar while the page's code loads. The list is built on first read and
 * then kept, so the framed components stay the same between reads.
 */
import type { RouteDef } from '../../../platform/router';
import { lazyPage, route } from './lazy_page';

const LoginPage = lazyPage(() => import('../../page/user_login/page'), 'LoginPage');
const ForgotPasswordPage = lazyPage(
  () => import('../../page/user_forgot_password/page'),
  'ForgotPasswordPage',
);
const VerificationPage = lazyPage(() => import('../../page/user_verification/page'), 'VerificationPage');

export class UserRouteConfig {
  private static list: readonly RouteDef[] | null = null;

  static get routes(): readonly RouteDef[] {
    return (this.list ??= [
      route('/login', LoginPage, { title: '', bar: 'signIn' }),
      route('/forgot-password', ForgotPasswordPage, { title: '', bar: 'signIn' }),
      route('/verification', VerificationPage, { title: '', bar: 'signIn' }),
    ]);
  }
}
