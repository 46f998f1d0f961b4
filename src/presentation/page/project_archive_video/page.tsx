/*
 * Lists a project's videos and opens a tapped one through the platform's launcher. A tap passes
 * the link to launchVideo, which first checks the scheme and then calls openLink; a refusal and a
 * failed launch both end in the same log line. The page holds no state and shows the user no
 * message when a link does not open.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactElement } from 'react';
import type { ArchiveEntity } from '../../../domain/entity/archive_entity';
import { openLink } from '../../../platform/launcher';
import { Logger } from '../../../platform/logger';
import { assetImage } from '../../helper/asset_image';
import { ImageCacheWidget } from '../../widget/image_cache';
import { Screen } from '../../widget/screen';

const logger = new Logger('ProjectArchiveVideoPage');
/**
 * Both the box and the thumbnail take this size. The smaller icon is centred in the same box, so
 * the names line up whether or not a video has a thumbnail.
 */
const THUMBNAIL_WIDTH = 100;
const THUMBNAIL_HEIGHT = 60;

// A video is a web address; any other link from the service (mail, phone, script) is refused.
function isWebLink(link: string): boolean {
  // URL throws on text that is not an absolute address, such as videos/3151.html, and that counts
  // as no web link.
  try {
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens the video's link outside the app; a link that cannot be opened is only logged. */
export async function launchVideo(link: string): Promise<void> {
  // The order matters: a link that fails the check never reaches openLink. A rejection is turned
  // into false, because the row discards this promise and nobody would handle the error.
  const opened = isWebLink(link) && (await openLink(link).catch(() => false));
  if (!opened) logger.fine(`Could not launch ${link}`);
}

/**
 * The whole row is the button. An empty thumbnail selects the bundled icon instead of asking the
 * image widget for an address that is not there.
 */
function VideoTile(props: { data: ArchiveEntity }): ReactElement {
  const { data } = props;
  return (
    <li>
      <ListItemButton divider onClick={() => void launchVideo(data.downloadLink)} sx={{ gap: 1.5 }}>
        <Box
          sx={{
            width: THUMBNAIL_WIDTH,
            height: THUMBNAIL_HEIGHT,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {data.thumbnail === '' ? (
            <img src={assetImage('assets/images/icon_video.png')} alt="" width={40} height={40} />
          ) : (
            <ImageCacheWidget
              url={data.thumbnail}
              width={THUMBNAIL_WIDTH}
              height={THUMBNAIL_HEIGHT}
              fit="cover"
            />
          )}
        </Box>
        <ListItemText primary={data.name} slotProps={{ primary: { sx: { overflowWrap: 'anywhere' } } }} />
      </ListItemButton>
    </li>
  );
}

/** A project's videos; a video opens by its link in the phone's own handler. */
export function ProjectArchiveVideoPage(props: {
  projectName: string;
  videos: readonly ArchiveEntity[];
}): ReactElement {
  const { projectName, videos } = props;
  // The position is part of the key, so two videos with the same id still get different keys: id 7
  // at places 0 and 1 gives 0-7 and 1-7.
  return (
    <Screen title={projectName}>
      <List disablePadding aria-label="Videos">
        {videos.map((video, i) => (
          <VideoTile key={`${i}-${video.id}`} data={video} />
        ))}
      </List>
    </Screen>
  );
}
