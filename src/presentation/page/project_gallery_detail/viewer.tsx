import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { ImageGallery } from '../../widget/image_gallery';
import { Screen } from '../../widget/screen';

/**
 * One photo full screen and zoomable, with share and download over its bottom edge and a close
 * button in its corner (an installed web app has no back button of its own).
 */
export function GalleryViewerPage(props: {
  link: string;
  onShare: (link: string) => void;
  onDownload: (link: string) => void;
}): ReactElement {
  const { link, onShare, onDownload } = props;
  return (
    <Screen
      title="Photo"
      bar="viewer"
      bottom={
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 4, py: 2, bgcolor: 'rgba(0, 0, 0, 0.6)' }}>
          <IconButton aria-label="Share" onClick={() => onShare(link)} sx={{ color: '#FFFFFF' }}>
            <ShareOutlined />
          </IconButton>
          <IconButton aria-label="Download" onClick={() => onDownload(link)} sx={{ color: '#FFFFFF' }}>
            <DownloadOutlined />
          </IconButton>
        </Box>
      }
    >
      <ImageGallery url={link} />
    </Screen>
  );
}
