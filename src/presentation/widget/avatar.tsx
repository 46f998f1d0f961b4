/*
 * Draws a round photo whose look follows the load status that useImageStatus reports for the url.
 * The image element's own load and error events feed that status back, which then switches between
 * spinner, photo and outline.
 */
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';
import { useImageStatus } from './image_cache';

interface AvatarWidgetProps {
  readonly url: string;
  /**
   * Half the width in pixels, from which the other sizes derive: 20 gives a 40 px circle, a 20 px
   * spinner and a 24 px outline. The spinner never goes below 12, so a radius of 10 still gets 12.
   */
  readonly radius: number;
}

/** The photo at url in a circle; a spinner while it loads, a person outline when there is none. */
export function AvatarWidget(props: AvatarWidgetProps): ReactElement {
  const { url, radius } = props;
  const size = radius * 2;
  // While loading, the image has to be mounted for its events to fire, so it is kept transparent
  // rather than left out; on error it is removed.
  const { status, onLoad, onError } = useImageStatus(url);
  return (
    <Box
      sx={{
        position: 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: status === 'error' ? 'grey.300' : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url !== '' && status !== 'error' && (
        <img
          key={url}
          src={url}
          alt=""
          width={size}
          height={size}
          decoding="async"
          onLoad={onLoad}
          onError={onError}
          style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: status === 'loaded' ? 1 : 0 }}
        />
      )}
      {status === 'loading' && (
        <CircularProgress size={Math.max(12, radius)} aria-label="Loading" sx={{ position: 'absolute' }} />
      )}
      {status === 'error' && (
        <PersonOutline data-testid="avatar-error" sx={{ fontSize: radius * 1.2, color: 'grey.600' }} />
      )}
    </Box>
  );
}
