/*
 * Builds the app's combined route table from the dashboard, project and account screens declared
 * here and the lists of the area files. The area lists are spread between the local routes, and
 * the whole is then sorted by the key order of ROUTE_ARGS, so a route's place in the final table
 * comes from there and not from its position in this code. Pages are wrapped in `lazyPage`, which
 * leaves their modules to be imported on demand.
 */
import { readArgs, type RouteDef } from '../../../platform/router';
import { ROUTE_ARGS } from './route_args';
import { CalculatorRouteConfig } from './calculator_routes';
import { ClosingRouteConfig } from './closing_routes';
import { ContentRouteConfig } from './content_routes';
import { CustomerRouteConfig } from './customer_routes';
import { lazyPage, route } from './lazy_page';
import { routeList } from './route_list';
import { PriceSchemeRouteConfig } from './price_scheme_routes';
import { ProspectRouteConfig } from './prospect_routes';
import { SalesRouteConfig } from './sales_routes';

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
/**
 * The title is given here because this page's route is written out as an object below, without the
 * `route` call that carries the title for the others.
 */
const ProjectGalleryDetailPage = lazyPage(
  () => import('../../page/project_gallery_detail/page'),
  'ProjectGalleryDetailPage',
  { title: ({ projectName }) => projectName },
);
/**
 * `opens` follows the path from tower to stock to unit detail one step at a time: this page names
 * the stock route, and the stock page names the detail route. The names must match the paths
 * declared below.
 */
const ProjectTowerPage = lazyPage(() => import('../../page/project_tower/page'), 'ProjectTowerPage', {
  opens: ['/project/tower/stock'],
});
const ProjectStockPage = lazyPage(() => import('../../page/project_stock/page'), 'ProjectStockPage', {
  opens: ['/project/tower/stock/detail'],
});
const ProjectDetailPage = lazyPage(() => import('../../page/project_detail/page'), 'ProjectDetailPage');
const ArchiveListPage = lazyPage(() => import('../../page/archive_list/page'), 'ArchiveListPage');
const AboutPage = lazyPage(() => import('../../page/about/page'), 'AboutPage');
const TermsAndConditionPage = lazyPage(
  () => import('../../page/terms_and_condition/page'),
  'TermsAndConditionPage',
);
const UserProfilePage = lazyPage(() => import('../../page/user_profile/page'), 'UserProfilePage');
const UserChangePasswordPage = lazyPage(
  () => import('../../page/user_change_password/page'),
  'UserChangePasswordPage',
);

/** The project's screens carry its name in their app bar. */
const projectTitle = ({ projectName }: { projectName: string }): string => projectName;

/**
 * The areas' routes in the order of the route table, so the router registers them in one order
 * whichever area file declares them.
 */
function inRouteTableOrder(routes: readonly RouteDef[]): readonly RouteDef[] {
  // Keys that are paths keep the order in which they were written in ROUTE_ARGS, so moving an
  // entry there moves its route here.
  const order = Object.keys(ROUTE_ARGS);
  // Sorts a copy, since `sort` works in place and the given list is read-only. For names at
  // positions 2 and 5 the difference is -3, so the first one stays ahead. A name missing from
  // ROUTE_ARGS gets -1 and would come before all the listed ones.
  return [...routes].sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name));
}

/**
 * A route added to an area file arrives through the spreads below, but it also needs its entry in
 * ROUTE_ARGS to get its proper place.
 */
export const DashboardRouteConfig = routeList(() =>
  inRouteTableOrder([
    route('/dashboard', DashboardPage, { title: 'Home', bar: 'drawer' }),
    route('/project/list', ProjectListPage, { title: 'Project', bar: 'drawer' }),
    route('/project', ProjectMainPage, { title: projectTitle, bar: 'drawer' }),
    route('/project/information', ProjectInformationPage, { title: projectTitle }),
    route('/project/archive', ProjectArchivePage, { title: projectTitle }),
    route('/project/news', ProjectNewsPage, { title: projectTitle }),
    route('/project/gallery', ProjectGalleryPage, { title: projectTitle }),
    {
      name: '/project/gallery/detail',
      args: ROUTE_ARGS['/project/gallery/detail'],
      // The gallery detail never receives the project code it is opened with.
      builder: (given) => {
        // Reads the arguments by the same ROUTE_ARGS entry that the route declares, so the names
        // and types taken here follow that entry.
        const { projectName, categoryId, categoryName } = readArgs(
          ROUTE_ARGS['/project/gallery/detail'],
          given,
        );
        // Passes on just these three values; a further argument the page needs has to be added
        // both to the destructuring above and here.
        return (
          <ProjectGalleryDetailPage
            projectName={projectName}
            categoryId={categoryId}
            categoryName={categoryName}
          />
        );
      },
    },
    route('/project/tower/', ProjectTowerPage, { title: '' }),
    route('/project/tower/stock', ProjectStockPage, { title: 'Table Stock' }),
    route('/project/tower/stock/detail', ProjectDetailPage, { title: 'Unit Detail' }),
    ...PriceSchemeRouteConfig.routes,
    ...CalculatorRouteConfig.routes,
    ...ClosingRouteConfig.routes,
    route('/archive/project', ArchiveListPage, { title: 'Archive', bar: 'drawer' }),
    ...ProspectRouteConfig.routes,
    ...CustomerRouteConfig.routes,
    ...SalesRouteConfig.routes,
    ...ContentRouteConfig.routes,
    route('/about', AboutPage, { title: 'About' }),
    route('/terms-and-condition', TermsAndConditionPage, { title: 'Terms & Condition' }),
    route('/profile', UserProfilePage, { title: 'My Account' }),
    route('/change-password', UserChangePasswordPage, { title: 'Change Password' }),
  ]),
);
