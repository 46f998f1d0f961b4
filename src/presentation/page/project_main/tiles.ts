import type { SessionEntity } from '../../../domain/entity/session_entity';

/** The routes a tile opens: each takes the project's values (or some of them). */
type ProjectTileRoute =
  '/project/information' | '/project/tower/' | '/project/archive' | '/project/news' | '/project/gallery';

export interface Tile {
  readonly caption: string;
  readonly image: string;
  readonly route: ProjectTileRoute;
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

/** The tile places, two rows of three; null keeps a place empty. Without an agent: the restricted set. */
export function projectTiles(session: SessionEntity | null): readonly (readonly (Tile | null)[])[] {
  return (session?.isRestrictedHome ?? true)
    ? [
        [INFORMATION, ARCHIVE, NEWS],
        [GALLERY, null, null],
      ]
    : [
        [INFORMATION, TOWER, ARCHIVE],
        [SIMULATION, NEWS, GALLERY],
      ];
}
