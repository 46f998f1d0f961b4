import type { SessionEntity } from '../../../domain/entity/session_entity';

export interface Tile {
  readonly caption: string;
  readonly image: string;
  readonly route: string;
}

const INFORMATION: Tile = {
  caption: 'Project Information',
  image: 'assets/images/icon_project_detail.png',
  route: '/project/information',
};
const TOWER: Tile = { caption: 'Tower', image: 'assets/images/icon_unit.png', route: '/project/tower/' };
const ARCHIVE: Tile = {
  caption: 'Archive',
  image: 'assets/images/icon_download.png',
  route: '/project/archive',
};
const SIMULATION: Tile = {
  caption: 'Simulation & Closing',
  image: 'assets/images/icon_negotiate.png',
  route: '/project/tower/',
};
const NEWS: Tile = {
  caption: 'Project News',
  image: 'assets/images/icon_news_pink.png',
  route: '/project/news',
};
const GALLERY: Tile = {
  caption: 'Gallery',
  image: 'assets/images/icon_gallery.png',
  route: '/project/gallery',
};

/** Agents of sales type 6 and members see no tower and no simulation. */
export function isRestricted(session: SessionEntity | null): boolean {
  return session === null || session.salesType === 6 || session.userType === 'MEMBER';
}

/** The tile places, two rows of three; null keeps a place empty. */
export function projectTiles(session: SessionEntity | null): readonly (readonly (Tile | null)[])[] {
  return isRestricted(session)
    ? [
        [INFORMATION, ARCHIVE, NEWS],
        [GALLERY, null, null],
      ]
    : [
        [INFORMATION, TOWER, ARCHIVE],
        [SIMULATION, NEWS, GALLERY],
      ];
}
