import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { assetImage } from '../../helper/asset_image';
import { useAppNavigator } from '../../helper/navigation';
import { usePageSession } from '../../helper/page_session';
import { useScreenSize } from '../../helper/screen_size';
import { ImageCacheWidget } from '../../widget/image_cache';
import { projectTiles, type Tile } from './tiles';
import { Screen } from '../../widget/screen';

/**
 * Given as both width and height, so a picture's place is reserved before its lazy load ends and
 * the caption does not jump.
 */
const TILE_IMAGE = 64;

/**
 * The picture has an empty alt, so the caption alone names the button to a screen reader.
 */
function MenuTile(props: { tile: Tile; onOpen: () => void }): ReactElement {
  const { tile, onOpen } = props;
  return (
    <ButtonBase
      onClick={onOpen}
      // The pictures stay in one line across the row, whether a caption takes one line or two.
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1,
        p: 1.5,
        borderRadius: 2,
      }}
    >
      <img src={assetImage(tile.image)} alt="" width={TILE_IMAGE} height={TILE_IMAGE} loading="lazy" />
      <Typography component="span" variant="body2" sx={{ textAlign: 'center' }}>
        {tile.caption}
      </Typography>
    </ButtonBase>
  );
}

/** One project's home: its photo over the tiles to its screens, as the agent's role allows. */
export function ProjectMainPage(props: {
  projectCode: string;
  projectName: string;
  photoLink: string;
}): ReactElement {
  const { projectCode, projectName, photoLink } = props;
  const { session } = usePageSession();
  const navigator = useAppNavigator();
  const photoHeight = Math.round(useScreenSize().height / 2.5);

  // Every tile hands over the three project values, also to a screen that reads fewer.
  const open = (tile: Tile) => void navigator.pushNamed(tile.route, { projectCode, projectName, photoLink });

  return (
    <Screen title={projectName} bar="drawer">
      <ImageCacheWidget url={photoLink} height={photoHeight} fit="cover" />
      <Box component="nav" aria-label="Project menu" sx={{ px: 1, py: 2 }}>
        {projectTiles(session).map((row, r) => (
          <Box key={r} sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>
            {row.map((tile, c) =>
              tile ? (
                <MenuTile key={c} tile={tile} onOpen={() => open(tile)} />
              ) : (
                <Box key={c} data-testid="empty-tile" />
              ),
            )}
          </Box>
        ))}
      </Box>
    </Screen>
  );
}
