// @vitest-environment jsdom
import { HelpEntity, type HelpProps } from '../../domain/entity/help_entity';
import { NewsEntity, type NewsProps } from '../../domain/entity/news_entity';
import { HelpDetailPage } from '../../presentation/page/help_detail/page';
import { ProjectNewsDetailPage } from '../../presentation/page/project_news_detail/page';
import { NotificationBrochurePage } from '../../presentation/page/notification_brochure/page';
import { NotificationGalleryPage } from '../../presentation/page/notification_gallery/page';
import { NotificationNewsPage } from '../../presentation/page/notification_news/page';
import { NotificationProjectPage } from '../../presentation/page/notification_project/page';
import { runFaultRows } from '../fault_runner';
import { contentFaultRows } from './content';

/**
 * Row arguments are typed unknown, so the type is checked at run time: 'N-2612-01' passes
 * unchanged, while a missing key or a number such as 501 becomes ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The counterpart for numeric ids: 501 passes, but the string '501' is not converted and becomes
 * 0.
 */
const integer = (value: unknown): number => (typeof value === 'number' ? value : 0);

// Each key has to equal the `pushed` name in a row; rows that open by route need no entry here.
runFaultRows(contentFaultRows, {
  pushed: {
    // The cast checks nothing, so the row itself must carry the NewsProps fields. `showImage` is
    // on because this row has a LinkImage.
    ProjectNewsDetailPage: (args) => (
      <ProjectNewsDetailPage news={new NewsEntity(args as unknown as NewsProps)} showImage />
    ),
    HelpDetailPage: (args) => <HelpDetailPage help={new HelpEntity(args as unknown as HelpProps)} />,
    NotificationNewsPage: (args) => <NotificationNewsPage newsId={text(args['newsId'])} />,
    NotificationProjectPage: (args) => <NotificationProjectPage projectCode={text(args['projectCode'])} />,
    NotificationBrochurePage: (args) => <NotificationBrochurePage id={integer(args['id'])} />,
    NotificationGalleryPage: (args) => <NotificationGalleryPage id={integer(args['id'])} />,
  },
});
