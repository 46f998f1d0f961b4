import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useImageStatus } from './image_cache';

const GALLERY_MAX_SCALE = 4;

/** What a viewer shows in place of a picture that cannot be loaded. */
export const PICTURE_NOT_SHOWN = 'The picture cannot be shown.';

/**
 * A network photo filling its parent: pinch to zoom, double-tap to zoom in and back out. A photo
 * that cannot be loaded shows the broken-picture view with its message.
 */
export function ImageGallery(props: { readonly url: string }): ReactElement {
  const { url } = props;
  const { status, onLoad, onError } = useImageStatus(url);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <TransformWrapper
        key={url}
        minScale={1}
        maxScale={GALLERY_MAX_SCALE}
        centerOnInit
        doubleClick={{ mode: 'toggle', step: 1 }}
        wheel={{ step: 0.2 }}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          {url !== '' && (
            <img
              src={url}
              alt=""
              decoding="async"
              onLoad={onLoad}
              onError={onError}
              draggable={false}
              style={{
                width: '100%',
                height: '100%',
                objectFit: 'contain',
                visibility: status === 'loaded' ? 'visible' : 'hidden',
              }}
            />
          )}
        </TransformComponent>
      </TransformWrapper>
      {status !== 'loaded' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            color: 'grey.500',
          }}
        >
          {status === 'loading' ? (
            <CircularProgress aria-label="Loading" />
          ) : (
            // On the viewer's black a lone dark icon reads as an empty page: the failure says so.
            <Box
              role="status"
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
            >
              <BrokenImageOutlined aria-hidden sx={{ fontSize: 80, color: 'grey.400' }} />
              <Typography sx={{ color: 'grey.300' }}>{PICTURE_NOT_SHOWN}</Typography>
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
