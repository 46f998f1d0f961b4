/*
 * Declares the start route '/', whose screen code loads on demand behind the sign-in frame.
 */
import { lazyPage, route } from './lazy_page';
import { routeList } from './route_list';

const SplashPage = lazyPage(() => import('../../page/splash/page'), 'SplashPage');

export const GeneralRouteConfig = routeList(() => [route('/', SplashPage, { title: '', bar: 'signIn' })]);
