import { readArgs, type RouteDef } from '../../../platform/router';
import { integer, lazyPage, notAvailable, route, text } from './lazy_page';

// One line per screen: replace `notAvailable('XPage')` by
// `lazyPage(() => import('../../page/<screen>/page'), 'XPage')` once the screen exists.
const DashboardPage = lazyPage(() => import('../../page/dashboard/page'), 'DashboardPage');
const ProjectListPage = lazyPage(() => import('../../page/project_list/page'), 'ProjectListPage');
const ProjectMainPage = lazyPage(() => import('../../page/project_main/page'), 'ProjectMainPage');
const ProjectInformationPage = lazyPage(
  () => import('../../page/project_information/page'),
  'ProjectInformationPage',
);
const ProjectArchivePage = lazyPage(() => import('../../page/project_archive/page'), 'ProjectArchivePage');
const ProjectNewsPage = lazyPage(() => import('../../page/project_news/page'), 'ProjectNewsPage');
const ProjectGalleryPage = lazyPage(() => import('../../page/project_gallery/page'), 'ProjectGalleryPage');
const ProjectGalleryDetailPage = lazyPage(
  () => import('../../page/project_gallery_detail/page'),
  'ProjectGalleryDetailPage',
);
const ProjectTowerPage = lazyPage(() => import('../../page/project_tower/page'), 'ProjectTowerPage');
const ProjectStockPage = lazyPage(() => import('../../page/project_stock/page'), 'ProjectStockPage');
const ProjectDetailPage = lazyPage(() => import('../../page/project_detail/page'), 'ProjectDetailPage');
const CalculatorManualPage = notAvailable('CalculatorManualPage');
const CalculatorSchemePage = notAvailable('CalculatorSchemePage');
const ProjectClosingSelectPage = notAvailable('ProjectClosingSelectPage');
const ProjectProspectPage = notAvailable('ProjectProspectPage');
const ProjectCustomerPage = notAvailable('ProjectCustomerPage');
const ProjectProspectFormResultPage = notAvailable('ProjectProspectFormResultPage');
const ArchiveListPage = lazyPage(() => import('../../page/archive_list/page'), 'ArchiveListPage');
const NewsListPage = notAvailable('NewsListPage');
const CalculatorKPAPage = notAvailable('CalculatorKPAPage');
const CalculatorListPage = notAvailable('CalculatorListPage');
const BestSalesListPage = notAvailable('BestSalesListPage');
const BestSalesPage = notAvailable('BestSalesPage');
const EventPage = notAvailable('EventPage');
const EventDetailPage = notAvailable('EventDetailPage');
const CustomerPage = notAvailable('CustomerPage');
const ProspectPage = notAvailable('ProspectPage');
const ProspectCopyPage = notAvailable('ProspectCopyPage');
const ProspectFilterPage = notAvailable('ProspectFilterPage');
const CustomerHistoryPage = notAvailable('CustomerHistoryPage');
const WeeklyPlanPage = notAvailable('WeeklyPlanPage');
const HelpPage = notAvailable('HelpPage');
const AboutPage = lazyPage(() => import('../../page/about/page'), 'AboutPage');
const TermsAndConditionPage = lazyPage(
  () => import('../../page/terms_and_condition/page'),
  'TermsAndConditionPage',
);
const SalesTargetPage = notAvailable('SalesTargetPage');
const SalesTargetFilterPage = notAvailable('SalesTargetFilterPage');
const UserProfilePage = lazyPage(() => import('../../page/user_profile/page'), 'UserProfilePage');
const UserChangePasswordPage = lazyPage(
  () => import('../../page/user_change_password/page'),
  'UserChangePasswordPage',
);
const NotificationPage = notAvailable('NotificationPage');

const project = [text('projectCode'), text('projectName'), text('photoLink')] as const;
const closing = [text('projectCode'), text('discount'), text('noStock'), integer('methodOfPayment')] as const;
const galleryDetail = [
  text('projectCode'),
  text('projectName'),
  text('categoryId'),
  text('categoryName'),
] as const;

export class DashboardRouteConfig {
  private static list: readonly RouteDef[] | null = null;

  static get routes(): readonly RouteDef[] {
    return (this.list ??= [
      route('/dashboard', [], DashboardPage),
      route('/project/list', [], ProjectListPage),
      route('/project', project, ProjectMainPage),
      route('/project/information', project, ProjectInformationPage),
      route('/project/archive', project, ProjectArchivePage),
      route('/project/news', [text('projectCode'), text('projectName')], ProjectNewsPage),
      route('/project/gallery', project, ProjectGalleryPage),
      {
        name: '/project/gallery/detail',
        args: galleryDetail,
        // The gallery detail never receives the project code it is opened with.
        builder: (given) => {
          const { projectName, categoryId, categoryName } = readArgs(galleryDetail, given);
          return (
            <ProjectGalleryDetailPage
              projectName={projectName}
              categoryId={categoryId}
              categoryName={categoryName}
            />
          );
        },
      },
      route('/project/tower/', [text('projectCode')], ProjectTowerPage),
      route('/project/tower/stock', [text('projectCode'), text('locationCode')], ProjectStockPage),
      route('/project/tower/stock/detail', [text('projectCode'), text('noStock')], ProjectDetailPage),
      route('/project/calculator/manual', [], CalculatorManualPage),
      route('/project/calculator/scheme', [], CalculatorSchemePage),
      route('/project/closing/select', closing, ProjectClosingSelectPage),
      route('/project/prospect', closing, ProjectProspectPage),
      route('/project/customer', closing, ProjectCustomerPage),
      route(
        '/project/prospect/result',
        [text('projectCode'), text('noContract')],
        ProjectProspectFormResultPage,
      ),
      route('/archive/project', [], ArchiveListPage),
      route('/news', [], NewsListPage),
      route('/calculator/kpa', [], CalculatorKPAPage),
      route('/calculator', [], CalculatorListPage),
      route('/best-sales', [], BestSalesListPage),
      route('/best-sales/detail', [text('idBestSales'), text('titleBestSales')], BestSalesPage),
      route('/event', [], EventPage),
      route('/event/detail', [text('idEvent')], EventDetailPage),
      route('/customer', [], CustomerPage),
      route('/prospect', [], ProspectPage),
      route('/prospect/copy', [], ProspectCopyPage),
      route('/prospect/form', [], ProspectFilterPage),
      route('/customer-history', [], CustomerHistoryPage),
      route('/weekly-plan', [], WeeklyPlanPage),
      route('/help', [], HelpPage),
      route('/about', [], AboutPage),
      route('/terms-and-condition', [], TermsAndConditionPage),
      route('/sales-target', [], SalesTargetPage),
      route('/sales-target/filter', [], SalesTargetFilterPage),
      route('/profile', [], UserProfilePage),
      route('/change-password', [], UserChangePasswordPage),
      route('/notification', [], NotificationPage),
    ]);
  }
}
