import type { RouteDef } from '../../../platform/router';
import { lazyPage, route } from './lazy_page';

const NewsListPage = lazyPage(() => import('../../page/news_list/page'), 'NewsListPage');
const EventPage = lazyPage(() => import('../../page/event/page'), 'EventPage');
const EventDetailPage = lazyPage(() => import('../../page/event_detail/page'), 'EventDetailPage');
const HelpPage = lazyPage(() => import('../../page/help/page'), 'HelpPage');
const NotificationPage = lazyPage(() => import('../../page/notification/page'), 'NotificationPage');

/** News, events, help and the notification inbox. */
export const contentRoutes = (): readonly RouteDef[] => [
  route('/news', NewsListPage),
  route('/event', EventPage, { datePicker: true }),
  route('/event/detail', EventDetailPage),
  route('/help', HelpPage),
  route('/notification', NotificationPage),
];
