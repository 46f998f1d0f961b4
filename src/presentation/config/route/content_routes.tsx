import type { RouteDef } from '../../../platform/router';
import { notAvailable, route } from './lazy_page';

const NewsListPage = notAvailable('NewsListPage');
const EventPage = notAvailable('EventPage');
const EventDetailPage = notAvailable('EventDetailPage');
const HelpPage = notAvailable('HelpPage');
const NotificationPage = notAvailable('NotificationPage');

/** News, events, help and the notification inbox. */
export const contentRoutes = (): readonly RouteDef[] => [
  route('/news', NewsListPage),
  route('/event', EventPage),
  route('/event/detail', EventDetailPage),
  route('/help', HelpPage),
  route('/notification', NotificationPage),
];
