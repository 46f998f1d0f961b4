/*
 * Decides which menu tiles a session gets and where they stand. The tiles are shared constants,
 * and the page draws the returned list in a three-column grid, so the order here is the order on
 * screen.
 */
import type { SessionEntity } from '../../../domain/entity/session_entity';
import type { MenuWidgetProps } from '../../widget/menu';

export type Tile = Omit<MenuWidgetProps, 'color'>;

export const TILE_COLOR = 0xffffffff;

const PROJECT: Tile = { title: 'Project', image: 'assets/images/menu_project.png', route: '/project/list' };
const ARCHIVE: Tile = {
  title: 'Archive',
  image: 'assets/images/menu_download.png',
  route: '/archive/project',
};
const PROSPECT: Tile = { title: 'Prospect', image: 'assets/images/menu_prospect.png', route: '/prospect' };
const CUSTOMER: Tile = { title: 'Customer', image: 'assets/images/menu_customer.png', route: '/customer' };
const NEWS: Tile = { title: 'News', image: 'assets/images/menu_news.png', route: '/news' };
const EVENT: Tile = { title: 'Event', image: 'assets/images/menu_event.png', route: '/event' };
const CALCULATOR: Tile = {
  title: 'Calculator',
  image: 'assets/images/menu_calculator.png',
  route: '/calculator',
};
const WEEKLY_PLAN: Tile = {
  title: 'Weekly Plan',
  image: 'assets/images/menu_weekly.png',
  route: '/weekly-plan',
};
const BEST_SALES: Tile = {
  title: 'The Best Sales',
  image: 'assets/images/menu_best_sales.png',
  route: '/best-sales',
};

/** The tile places of the agent's role, row by row in threes; null keeps a place empty. */
export function dashboardTiles(session: SessionEntity): readonly (Tile | null)[] {
  // The member check comes first, so it wins when both flags are set. Four tiles and two nulls
  // make six places, two full rows of three.
  if (session.isMember) return [PROJECT, ARCHIVE, NEWS, EVENT, null, null];
  // Customer stays but Prospect does not; five tiles and one null again fill two rows.
  if (session.isRestrictedHome) return [PROJECT, ARCHIVE, CUSTOMER, NEWS, EVENT, null];
  return [PROJECT, ARCHIVE, PROSPECT, CUSTOMER, NEWS, EVENT, CALCULATOR, WEEKLY_PLAN, BEST_SALES];
}
