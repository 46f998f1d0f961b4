/*
 * Declares the login, forgot-password and verification routes, with their pages fetched on demand.
 * They share the sign-in frame with an empty title, and only verification takes an argument, the
 * email.
 */
import { lazyPage, route } from './lazy_page';
import { routeList } from './route_list';

const LoginPage = lazyPage(() => import('../../page/user_login/page'), 'LoginPage');
const ForgotPasswordPage = lazyPage(
  () => import('../../page/user_forgot_password/page'),
  'ForgotPasswordPage',
);
const VerificationPage = lazyPage(() => import('../../page/user_verification/page'), 'VerificationPage');

export const UserRouteConfig = routeList(() => [
  route('/login', LoginPage, { title: '', bar: 'signIn' }),
  route('/forgot-password', ForgotPasswordPage, { title: '', bar: 'signIn' }),
  route('/verification', VerificationPage, { title: '', bar: 'signIn' }),
]);
