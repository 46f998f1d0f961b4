// @vitest-environment jsdom
import { NotificationBrochurePage } from '../../presentation/page/notification_brochure/page';
import { NotificationGalleryPage } from '../../presentation/page/notification_gallery/page';
import { NotificationNewsPage } from '../../presentation/page/notification_news/page';
import { NotificationProjectPage } from '../../presentation/page/notification_project/page';
import { runFaultRows } from '../fault_runner';
import { contentFaultRows } from './content';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const integer = (value: unknown): number => (typeof value === 'number' ? value : 0);

runFaultRows(contentFaultRows, {
  pushed: {
    NotificationNewsPage: (args) => <NotificationNewsPage newsId={text(args['newsId'])} />,
    NotificationProjectPage: (args) => <NotificationProjectPage projectCode={text(args['projectCode'])} />,
    NotificationBrochurePage: (args) => <NotificationBrochurePage id={integer(args['id'])} />,
    NotificationGalleryPage: (args) => <NotificationGalleryPage id={integer(args['id'])} />,
  },
});
