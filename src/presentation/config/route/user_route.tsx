import type { RouteDef } from '../../../platform/router';
import { notAvailable, route, text } from './lazy_page';

const LoginPage = notAvailable('LoginPage');
const ForgotPasswordPage = notAvailable('ForgotPasswordPage');
const VerificationPage = notAvailable('VerificationPage');

export class UserRouteConfig {
  private static list: readonly RouteDef[] | null = null;

  static get routes(): readonly RouteDef[] {
    return (this.list ??= [
      route('/login', [], LoginPage),
      route('/forgot-password', [], ForgotPasswordPage),
      route('/verification', [text('email')], VerificationPage),
    ]);
  }
}
