import type { RouteDef } from '../../../platform/router';
import { notAvailable, route } from './lazy_page';

const NewsListPage = notAvailable('NewsListPage');
const EventPage = notAvailable('EventPage');
const EventDetailPage = notAvailable('EventDetailPage');
const HelpPage = notAvailable('HelpPage');
const NotificationPage = notAvailable('NotificationPage');

/** News, events, help and the notification inbox. */
export const contentRoutes = (): readonly RouteDef[] => [
  route('/news', NewsListPage, { title: '' }),
  route('/event', EventPage, { title: 'Event' }),
  route('/event/detail', EventDetailPage, { title: 'Event' }),
  route('/help', HelpPage, { title: '' }),
  route('/notification', NotificationPage, { title: 'Notification' }),
];
