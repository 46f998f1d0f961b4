/*
 * Declares the news, event, help and notification screens as routes with pages imported on demand,
 * for the dashboard's route table to merge and sort.
 */
import { lazyPage, route } from './lazy_page';
import { routeList } from './route_list';

const NewsListPage = lazyPage(() => import('../../page/news_list/page'), 'NewsListPage');
/**
 * `opens` names the detail route, so it has to stay the same as the path declared for
 * EventDetailPage below.
 */
const EventPage = lazyPage(() => import('../../page/event/page'), 'EventPage', { opens: ['/event/detail'] });
const EventDetailPage = lazyPage(() => import('../../page/event_detail/page'), 'EventDetailPage');
const HelpPage = lazyPage(() => import('../../page/help/page'), 'HelpPage');
const NotificationPage = lazyPage(() => import('../../page/notification/page'), 'NotificationPage');

/** News, events, help and the notification inbox. */
export const ContentRouteConfig = routeList(() => [
  route('/news', NewsListPage, { title: '' }),
  route('/event', EventPage, { title: 'Event', datePicker: true }),
  route('/event/detail', EventDetailPage, { title: 'Event' }),
  route('/help', HelpPage, { title: '' }),
  route('/notification', NotificationPage, { title: 'Notification' }),
]);
